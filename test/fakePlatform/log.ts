// One ordered record of what the fake platform was asked to do, across services, so that tests
// can check the order of steps that span the key-value store, the secure store and the cookies.
export const platformLog: string[] = [];

export function resetPlatformLog() {
  platformLog.length = 0;
}
