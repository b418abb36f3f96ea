/** An embedded YouTube player of one video; it waits for the viewer to start it. */
export type YouTubeVideoProps = {
  /** Letters, digits, "-" and "_" only: callers check it before it reaches an address. */
  videoId: string;
  width: number;
  height: number;
};
