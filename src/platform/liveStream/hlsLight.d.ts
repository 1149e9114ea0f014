// hls.js's light build (no subtitles, alternate audio or DRM: cameras need none) has the
// types of the full one.
declare module 'hls.js/light' {
  export * from 'hls.js';
  export { default } from 'hls.js';
}
