export const keepAwakeFake = { activations: 0 };

export function useKeepAwake(): void {
  keepAwakeFake.activations += 1;
}
