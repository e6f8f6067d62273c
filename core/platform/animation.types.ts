export type VectorAnimationProps = {
  /** Lottie data as a plain record. */
  source: object;
  size: number;
  loop?: boolean;
  testID?: string;
};
