/** The outcome videos of the point predictor, by the name a question's media gives. */
export const pointPredictorVideos: Readonly<Record<string, number>> = {
  ace_left: require('@/assets/videos/watch_match/point_predictor/ace_left.mp4'),
  ace_right: require('@/assets/videos/watch_match/point_predictor/ace_right.mp4'),
  dropshot_left: require('@/assets/videos/watch_match/point_predictor/dropshot_left.mp4'),
  dropshot_right: require('@/assets/videos/watch_match/point_predictor/dropshot_right.mp4'),
  fault_left: require('@/assets/videos/watch_match/point_predictor/fault_left.mp4'),
  fault_right: require('@/assets/videos/watch_match/point_predictor/fault_right.mp4'),
  in_left_2: require('@/assets/videos/watch_match/point_predictor/in_left_2.mp4'),
  in_left: require('@/assets/videos/watch_match/point_predictor/in_left.mp4'),
  in_net: require('@/assets/videos/watch_match/point_predictor/in_net.mp4'),
  long: require('@/assets/videos/watch_match/point_predictor/long.mp4'),
  net_left: require('@/assets/videos/watch_match/point_predictor/net_left.mp4'),
  net_right: require('@/assets/videos/watch_match/point_predictor/net_right.mp4'),
  wide_left: require('@/assets/videos/watch_match/point_predictor/wide_left.mp4'),
  wide_right: require('@/assets/videos/watch_match/point_predictor/wide_right.mp4'),
};

/**
 * Names are matched exactly as spelled, and one the table lacks gives undefined, so a caller must
 * be ready to have no video to play. For example, "ace_left" gives its bundled asset, while
 * "Ace_Left" gives undefined.
 */
export function pointPredictorVideoOf(name: string): number | undefined {
  // The own-key check is needed because the table is a plain object: a bare lookup of
  // "constructor" would find the function inherited from Object.prototype and hand it back as
  // though it were an asset number.
  return Object.prototype.hasOwnProperty.call(pointPredictorVideos, name) ? pointPredictorVideos[name] : undefined;
}
