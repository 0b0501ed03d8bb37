/** What the picture element of a tile takes, on every platform. */
export interface TileImageProps {
  uri: string;
  /** The picture's name (its product's title). */
  label: string;
  /** On the first screen: fetched at once, ahead of the others. */
  eager: boolean;
  onError: () => void;
}
