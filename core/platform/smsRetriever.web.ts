// Browsers have no SMS retriever: no hash, no message; the person types the code.

export async function getAppHashes(): Promise<string[]> {
  return [];
}

export function listenForCodeMessages(_onMessage: (text: string) => void): () => void {
  return () => undefined;
}
