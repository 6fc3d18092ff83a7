export interface Haptics {
  /** A light tap felt as a gesture starts. Fire and forget: a device without haptics feels nothing. */
  impactLight(): void;
}
