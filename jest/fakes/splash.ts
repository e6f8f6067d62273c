export const splashFake = { held: 0, hidden: 0 };

export function holdSplash(): void {
  splashFake.held += 1;
}

export function hideSplash(): void {
  splashFake.hidden += 1;
}
