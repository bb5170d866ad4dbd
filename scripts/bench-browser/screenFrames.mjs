// What the screen showed: the compositor's own frames through the DevTools screencast, and
// how much of each was a blank strip where rows should have been.
//
// A frame's pixel row is blank when it shows nothing but the list's background from the left
// margin (always background) to the right edge of the rows. Cards stand 8 px apart, so a run
// of blank pixel rows taller than that is a place where rows were not drawn yet.

const CARD_GAP = 8;
// JPEG noise on a flat colour stays well inside this; a card's surface is further off.
const TOLERANCE = 6;
// Below the floating search bar's reach over the list, as the probe samples.
const BAR_REACH = 70;

/** Starts recording the frames the compositor shows; `stop()` resolves with them. */
export async function recordScreen(cdp, { width, height }) {
  const frames = [];
  const onFrame = ({ data, metadata, sessionId }) => {
    frames.push({ data, time: metadata.timestamp });
    cdp.send("Page.screencastFrameAck", { sessionId }).catch(() => undefined);
  };
  cdp.on("Page.screencastFrame", onFrame);
  await cdp.send("Page.startScreencast", { format: "jpeg", quality: 90, maxWidth: width, maxHeight: height, everyNthFrame: 1 });
  return {
    async stop() {
      await cdp.send("Page.stopScreencast");
      cdp.off("Page.screencastFrame", onFrame);
      return frames;
    },
  };
}

/**
 * For each frame, the tallest blank strip in CSS pixels, decoded in `analyst` (a page of its
 * own at full speed, so the measured page's CPU slowdown does not apply).
 * `rows` is the horizontal stretch the rows cover, in CSS pixels, and `rows.listTop` where the list starts.
 */
export async function blankStrips(analyst, frames, rows) {
  const strips = [];
  const BATCH = 40;
  for (let i = 0; i < frames.length; i += BATCH) {
    const batch = frames.slice(i, i + BATCH).map((frame) => frame.data);
    strips.push(
      ...(await analyst.evaluate(
        async ({ batch, rows, tolerance, top }) => {
          const tallest = [];
          for (const data of batch) {
            const bitmap = await createImageBitmap(await (await fetch(`data:image/jpeg;base64,${data}`)).blob());
            const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
            const context = canvas.getContext("2d");
            context.drawImage(bitmap, 0, 0);
            const { data: pixels, width, height } = context.getImageData(0, 0, bitmap.width, bitmap.height);
            const scale = width / rows.viewportWidth;
            const left = Math.round(rows.margin * scale);
            const right = Math.round(rows.right * scale);
            let run = 0;
            let longest = 0;
            for (let y = Math.round(top * scale); y < height; y++) {
              const at = (x) => (y * width + x) * 4;
              const base = at(left);
              let blank = true;
              for (let x = left + 1; x < right && blank; x += 2) {
                const p = at(x);
                blank =
                  Math.abs(pixels[p] - pixels[base]) <= tolerance &&
                  Math.abs(pixels[p + 1] - pixels[base + 1]) <= tolerance &&
                  Math.abs(pixels[p + 2] - pixels[base + 2]) <= tolerance;
              }
              run = blank ? run + 1 : 0;
              longest = Math.max(longest, run);
            }
            tallest.push(longest / scale);
          }
          return tallest;
        },
        { batch, rows, tolerance: TOLERANCE, top: rows.listTop + BAR_REACH },
      )),
    );
  }
  return strips;
}

/** The figures of one recording: frames shown per second, and the share with a blank strip taller than the gap between cards. */
export function screenFigures(frames, strips, rows, viewportHeight) {
  const seconds = frames.length > 1 ? frames.at(-1).time - frames[0].time : NaN;
  const blank = strips.filter((strip) => strip > CARD_GAP + 1);
  return {
    framesPerSecond: (frames.length - 1) / seconds,
    blankShare: strips.length ? blank.length / strips.length : NaN,
    worstBlank: strips.length ? Math.max(...strips) / (viewportHeight - rows.listTop - BAR_REACH) : NaN,
  };
}
