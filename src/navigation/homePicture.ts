// A returning user's start in the browser draws a still picture of the home
// tab (its figures as soon as they are in) before the signed-in world, whose
// navigators take the most time to draw; the picture gives way in the frame
// that first draws the tab itself.

let whenDrawn: (() => void) | null = null;

/** The home tab has been drawn: the picture standing in for it goes. */
export function homeDrawn(): void {
  const run = whenDrawn;
  whenDrawn = null;
  run?.();
}

/** Runs `run` once the home tab is drawn; the returned function stops waiting. */
export function onHomeDrawn(run: () => void): () => void {
  whenDrawn = run;
  return () => {
    if (whenDrawn === run) whenDrawn = null;
  };
}
