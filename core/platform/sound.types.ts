/** A loaded sound: plays from its start, stops, and frees its player. */
export type Sound = {
  play(): void;
  stop(): void;
  remove(): void;
};

/** A bundled file (`require('./x.mp3')`) or an address. */
export type SoundSource = number | string;
