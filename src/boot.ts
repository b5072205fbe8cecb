// The splash picture is the first thing a phone shows, and on a slow line it needs the bandwidth to itself: the
// app's code, styles and fonts are asked for once it has arrived. The splash stays up for 4 s and needs none
// of them, so the group waits no longer for the roster.
const picture = document.querySelector<HTMLImageElement>(".boot-splash img");
const start = () => void import("./main");
if (!picture || picture.complete) start();
else {
  picture.addEventListener("load", start, { once: true });
  picture.addEventListener("error", start, { once: true });
}
