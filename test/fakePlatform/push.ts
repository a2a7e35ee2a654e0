/*
 * Answers permission and token requests from variables a test sets, keeps the token and message
 * listeners, and records the local notifications presented. The test's half sets those answers,
 * arms failures and emits tokens or messages to the listeners. Both halves share the module's
 * state, which `reset` returns to a granted permission and the default token.
 */
import type { LocalNotification, Push, PushMessage } from '@/platform/push/types';
import { createFailures } from './failures';

export type { LocalNotification, Push, PushMessage } from '@/platform/push/types';

type Op = 'requestPermission' | 'getToken';
const failures = createFailures<Op>();
const tokenListeners = new Set<(token: string) => void>();
const messageListeners = new Set<(message: PushMessage) => void>();
const presented: LocalNotification[] = [];
const calls: Op[] = [];
let token: string | null = 'push-token';
let granted = true;

export const push: Push = {
  async requestPermission() {
    calls.push('requestPermission');
    // The request is recorded before an armed failure is taken, so a rejected one still shows in
    // `calls`. The failure serves one call, and the next answers normally.
    const error = failures.take('requestPermission');
    if (error) throw error;
    return granted;
  },
  async getToken() {
    calls.push('getToken');
    const error = failures.take('getToken');
    if (error) throw error;
    return token;
  },
  onTokenRefresh(listener) {
    tokenListeners.add(listener);
    return () => tokenListeners.delete(listener);
  },
  onMessage(listener) {
    messageListeners.add(listener);
    return () => messageListeners.delete(listener);
  },
  async presentLocalNotification(notification) {
    presented.push(notification);
  },
};

export const fakePush = {
  /** Permission and token requests, in order. */
  calls,
  presented,
  get tokenListenerCount() {
    return tokenListeners.size;
  },
  get messageListenerCount() {
    return messageListeners.size;
  },
  setToken(next: string | null) {
    // Only later `getToken` calls see this value. The token listeners hear nothing until
    // `emitTokenRefresh`, which in turn leaves the stored token as it was.
    token = next;
  },
  setPermission(next: boolean) {
    granted = next;
  },
  emitTokenRefresh(next: string) {
    tokenListeners.forEach((listener) => listener(next));
  },
  emitMessage(message: PushMessage) {
    messageListeners.forEach((listener) => listener(message));
  },
  failNext: failures.failNext,
  reset() {
    failures.reset();
    tokenListeners.clear();
    messageListeners.clear();
    presented.length = 0;
    calls.length = 0;
    token = 'push-token';
    granted = true;
  },
};
