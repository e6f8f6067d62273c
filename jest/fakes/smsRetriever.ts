// SMS retriever stand-in: a test sets the hashes and hands code messages in.

type Listener = (text: string) => void;

export const smsRetrieverFake = {
  /** An Error makes the hash request fail. */
  hashes: [] as string[] | Error,
  listeners: new Set<Listener>(),
  stops: 0,
  receive(text: string) {
    for (const listener of [...this.listeners]) listener(text);
  },
  reset() {
    this.hashes = [];
    this.listeners.clear();
    this.stops = 0;
  },
};

export async function getAppHashes(): Promise<string[]> {
  if (smsRetrieverFake.hashes instanceof Error) throw smsRetrieverFake.hashes;
  return smsRetrieverFake.hashes;
}

export function listenForCodeMessages(onMessage: Listener): () => void {
  smsRetrieverFake.listeners.add(onMessage);
  return () => {
    smsRetrieverFake.stops += 1;
    smsRetrieverFake.listeners.delete(onMessage);
  };
}
