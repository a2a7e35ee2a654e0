// The answers of a scripted fake server, by kind of call: a call of a failing kind gets no reply,
// one with a reply set gets that reply, any other gets the fake's own value; a call of a held kind
// waits until the test releases it. Every answer comes a turn later, as a reply would.
export type Script<C extends string> = {
  failing: Set<C>;
  replies: Partial<Record<C, unknown>>;
  held?: Set<C>;
};

export function scriptedAnswers<C extends string>(server: Script<C>) {
  const waiting: { kind: C; go: () => void }[] = [];
  return {
    async answer(kind: C, value: () => unknown): Promise<unknown> {
      if (server.held?.has(kind)) await new Promise<void>((go) => waiting.push({ kind, go }));
      await Promise.resolve();
      if (server.failing.has(kind)) throw new Error(`${kind} failed`);
      return kind in server.replies ? server.replies[kind] : value();
    },
    /** Lets the oldest held call of this kind answer, and the steps after it run. */
    async release(kind: C): Promise<void> {
      const at = waiting.findIndex((w) => w.kind === kind);
      if (at < 0) throw new Error(`no ${kind} call is held`);
      waiting.splice(at, 1)[0].go();
      for (let i = 0; i < 10; i++) await Promise.resolve();
    },
  };
}
