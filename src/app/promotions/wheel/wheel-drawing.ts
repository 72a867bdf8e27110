/*
 * Paints one frame of a wheel onto a 2D context. The slice steps walk `wheel.items` and the slice
 * angles by the same index, and they need the `path` of an item to be in place before it is filled
 * or used as a clip. Sizes given for a 500 unit wheel are scaled to the real one. The steps expect
 * an untransformed context and leave one behind, by `save` and `restore` or by a plain reset.
 */
import { isGifSource, loadGifAnimation, type Gif_Image } from './gif';
import { splitWheelLabel, wheelLabelSizing } from './label-sizing';
import { pointAt, radians, type Slice_Angle } from './wheel-math';
import type { Wheel } from './wheel';

// The drawing steps of a wheel's frame, in the order it paints them.

const DEBUG_POINTER = '#ff00ff';
const DEBUG_MARK = '#00ff00';

export function drawItemBackgrounds(
  wheel: Wheel,
  ctx: CanvasRenderingContext2D,
  angles: Slice_Angle[],
): void {
  // The item's own colour wins; otherwise the list repeats, so with 3 colours item 4 takes the one
  // at index 1.
  const colours = wheel.itemBackgroundColors;
  wheel.items.forEach((item, i) => {
    if (!item.path || !angles[i]) return;
    ctx.fillStyle = item.backgroundColor ?? colours[i % colours.length];
    ctx.fill(item.path);
  });
}

export function drawItemImages(wheel: Wheel, ctx: CanvasRenderingContext2D, angles: Slice_Angle[]): void {
  wheel.items.forEach((item, i) => {
    const image = item.image as Gif_Image | undefined;
    if (!image || !item.path) return;
    if (!image.__gif && isGifSource(image)) loadGifAnimation(image, 'slice', wheel);
    // The natural size is 0 until the image has loaded, so a later frame has to draw it.
    if (!image.naturalWidth || !image.naturalHeight) return;
    const middle = angles[i].start + (angles[i].end - angles[i].start) / 2;
    const at = pointAt(wheel._center, middle, item.imageRadius * wheel._actualRadius);
    ctx.save();
    // The path is in canvas coordinates, so the clip must come before the translation and
    // rotation; only `restore` lifts it again.
    ctx.clip(item.path);
    ctx.translate(at.x, at.y);
    // At an `imageRotation` of 0 the top of the image points outwards along the slice's middle.
    ctx.rotate(radians(middle + item.imageRotation));
    ctx.globalAlpha = item.imageOpacity;
    // With a `_size` of 250 and a scale of 1, a 64 pixel image is drawn 32 wide.
    const width = (wheel._size / 500) * image.naturalWidth * item.imageScale;
    const height = (wheel._size / 500) * image.naturalHeight * item.imageScale;
    const frames = image.__gif?.frames;
    const source = frames && frames.length > 0 ? frames[image.__gif?.index ?? 0].canvas : image;
    ctx.drawImage(source, -width / 2, -height / 2, width, height);
    ctx.restore();
  });
}

export function drawItemLines(wheel: Wheel, ctx: CanvasRenderingContext2D, angles: Slice_Angle[]): void {
  // A canvas ignores a line width of 0 and would keep the previous one, hence the early return.
  if (wheel.lineWidth <= 0) return;
  const length = wheel._actualRadius - wheel.getScaledNumber(wheel.borderWidth);
  ctx.strokeStyle = wheel.lineColor;
  ctx.lineWidth = wheel.getScaledNumber(wheel.lineWidth);
  for (const angle of angles) {
    const end = pointAt(wheel._center, angle.start, length);
    ctx.beginPath();
    ctx.moveTo(wheel._center.x, wheel._center.y);
    ctx.lineTo(end.x, end.y);
    ctx.stroke();
  }
}

export function drawItemLabels(wheel: Wheel, ctx: CanvasRenderingContext2D, angles: Slice_Angle[]): void {
  // One size serves all labels, taken from the slice count and the window, not from the length of
  // a text.
  const fontSize = wheelLabelSizing.getFontSize(wheel, wheel.items.length);
  const lineHeight = 1.2 * fontSize;
  const shift = -wheel.itemLabelBaselineOffset * fontSize;
  const colours = wheel.itemLabelColors;
  const narrow = window.innerWidth < 480;
  wheel.items.forEach((item, i) => {
    const colour = item.labelColor ?? colours[i % colours.length] ?? 'transparent';
    if (!item.path || item.label.trim() === '' || colour === 'transparent') return;
    ctx.save();
    ctx.clip(item.path);
    const image = item.image;
    // Where images are painted before labels, this scale shows only from the next frame on. It
    // replaces the item's scale, and only for items whose label gets this far.
    if (narrow && image)
      item.setImageScaleQuietly(image.naturalWidth >= 40 || image.naturalHeight >= 40 ? 0.5 : 0.9);
    const lines = splitWheelLabel(item.label, wheelLabelSizing.getCharLimit(!!image));
    const middle = angles[i].start + (angles[i].end - angles[i].start) / 2;
    const at = pointAt(wheel._center, middle, wheel.itemLabelRadius * wheel._actualRadius);
    ctx.translate(at.x, at.y);
    // Turns the x axis outwards along the slice's middle, so text runs from the centre towards the
    // rim.
    ctx.rotate(radians(middle - 90));
    ctx.rotate(radians(wheel.itemLabelRotation));
    ctx.font = `bold ${fontSize}px ${wheel.itemLabelFont || 'Arial'}`;
    ctx.textAlign = 'center';
    // Centres the block on the anchor: at font size 10 two lines sit at -6 and 6, a single one at
    // 0.
    const top = shift - ((lines.length - 1) * lineHeight) / 2;
    // The outline goes first and at double width, because the fill then covers its inner half.
    if (wheel.itemLabelStrokeWidth > 0) {
      ctx.lineWidth = wheel.getScaledNumber(2 * wheel.itemLabelStrokeWidth);
      ctx.strokeStyle = wheel.itemLabelStrokeColor;
      ctx.lineJoin = 'round';
      lines.forEach((line, k) => ctx.strokeText(line, 0, top + k * lineHeight));
    }
    ctx.fillStyle = colour;
    lines.forEach((line, k) => ctx.fillText(line, 0, top + k * lineHeight));
    if (wheel.debug) {
      ctx.beginPath();
      ctx.arc(0, 0, wheel.getScaledNumber(2), 0, 2 * Math.PI);
      ctx.fillStyle = DEBUG_MARK;
      ctx.fill();
    }
    ctx.restore();
  });
}

export function drawBorder(wheel: Wheel, ctx: CanvasRenderingContext2D): void {
  if (wheel.borderWidth > 0) {
    const width = wheel.getScaledNumber(wheel.borderWidth);
    ctx.beginPath();
    ctx.strokeStyle = wheel.borderColor || 'transparent';
    ctx.lineWidth = width;
    // A stroke straddles its path, so radius 100 and width 10 give an arc at 95 that covers 90 to
    // 100. `arc` throws on a negative radius.
    ctx.arc(wheel._center.x, wheel._center.y, Math.max(0, wheel._actualRadius - width / 2), 0, 2 * Math.PI);
    ctx.stroke();
  }
  if (wheel.debug) {
    ctx.strokeStyle = DEBUG_MARK;
    ctx.lineWidth = wheel.getScaledNumber(1);
    for (const fraction of [wheel.itemLabelRadius, wheel.itemLabelRadiusMax]) {
      ctx.beginPath();
      ctx.arc(wheel._center.x, wheel._center.y, Math.max(0, fraction * wheel._actualRadius), 0, 2 * Math.PI);
      ctx.stroke();
    }
  }
}

export function drawImage(
  wheel: Wheel,
  ctx: CanvasRenderingContext2D,
  image: HTMLImageElement | null,
  isOverlay: boolean,
): void {
  if (!image) return;
  const gifImage = image as Gif_Image;
  if (!gifImage.__gif && isGifSource(image)) loadGifAnimation(gifImage, 'centre', wheel);
  ctx.translate(wheel._center.x, wheel._center.y);
  // Only the centre image turns with the wheel; an overlay stays upright.
  if (!isOverlay) ctx.rotate(radians(wheel.rotation));
  let width = image.naturalWidth || image.width;
  let height = image.naturalHeight || image.height;
  let source: CanvasImageSource = image;
  const record = gifImage.__gif;
  // Once frames exist, the animation's overall size replaces the image's, or the first frame's
  // size if either side is missing.
  if (record?.frames && record.frames.length > 0) {
    const globalWidth = record.globalWidth ?? 0;
    const globalHeight = record.globalHeight ?? 0;
    width = globalWidth > 0 && globalHeight > 0 ? globalWidth : record.frames[0].canvas.width;
    height = globalWidth > 0 && globalHeight > 0 ? globalHeight : record.frames[0].canvas.height;
    source = record.frames[record.index ?? 0].canvas;
  }
  if (width > 0 && height > 0) {
    const side = 2 * wheel._actualRadius;
    // Fits the longer side to the disc's diameter: for 200, a ratio of 2 gives 200 by 100 and 0.5
    // gives 100 by 200.
    const r = width / height;
    const drawWidth = r > 1 ? side : side * r;
    const drawHeight = r > 1 ? side / r : side;
    ctx.drawImage(source, -drawWidth / 2, -drawHeight / 2, drawWidth, drawHeight);
  }
  // Resets to the identity instead of restoring, so a transform set by the caller is lost as well.
  ctx.setTransform(1, 0, 0, 1, 0, 0);
}

export function drawDebugPointerLine(wheel: Wheel, ctx: CanvasRenderingContext2D): void {
  if (!wheel.debug) return;
  const end = pointAt(wheel._center, wheel.pointerAngle, 2 * wheel._actualRadius);
  ctx.beginPath();
  ctx.strokeStyle = DEBUG_POINTER;
  ctx.lineWidth = wheel.getScaledNumber(2);
  ctx.moveTo(wheel._center.x, wheel._center.y);
  ctx.lineTo(end.x, end.y);
  ctx.stroke();
}
