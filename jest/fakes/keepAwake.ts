export const keepAwakeFake = { activations: 0, tags: new Set<string>() };

export function useKeepAwake(tag = 'liveness'): void {
  keepAwakeFake.activations += 1;
  keepAwakeFake.tags.add(tag);
}
