import { log } from '../../../publicTool/log';

/**
 * Plays a short sound from the app's asset folder ("files/15011.wav" is the push and
 * refresh cue). Nobody waits for it; a sound that cannot play is only logged.
 */
export function playAssetSound(path: string): void {
  try {
    if (typeof Audio === 'undefined') return;
    const audio = new Audio(`assets/${path}`);
    const started = audio.play();
    if (started) started.catch((error: unknown) => log(error));
  } catch (error) {
    log(error);
  }
}

export const cueSound = 'files/15011.wav';
