// Draws the map pins under public/assets/images (run once: node scripts/draw-map-pins.mjs).
// Each pin's tip lies 85 % down its picture, where the maps anchor it.
import { writeFileSync } from 'node:fs';
import { createCanvas } from '@napi-rs/canvas';

function pin(ctx, cx, tipY, r, fill, inner) {
  const cy = tipY - r * 2.6;
  ctx.beginPath();
  ctx.moveTo(cx, tipY);
  ctx.bezierCurveTo(cx - r * 0.35, tipY - r * 0.9, cx - r, cy + r * 0.75, cx - r, cy);
  ctx.arc(cx, cy, r, Math.PI, 0);
  ctx.bezierCurveTo(cx + r, cy + r * 0.75, cx + r * 0.35, tipY - r * 0.9, cx, tipY);
  ctx.closePath();
  ctx.fillStyle = fill;
  ctx.fill();
  ctx.lineWidth = Math.max(2, r * 0.12);
  ctx.strokeStyle = 'rgba(0,0,0,0.25)';
  ctx.stroke();
  ctx.beginPath();
  ctx.arc(cx, cy, r * 0.42, 0, Math.PI * 2);
  ctx.fillStyle = inner;
  ctx.fill();
}

function shadow(ctx, cx, tipY, rx) {
  ctx.beginPath();
  ctx.ellipse(cx, tipY, rx, rx * 0.35, 0, 0, Math.PI * 2);
  ctx.fillStyle = 'rgba(0,0,0,0.18)';
  ctx.fill();
}

function draw(name, w, h, paint) {
  const canvas = createCanvas(w, h);
  paint(canvas.getContext('2d'), w, h);
  writeFileSync(`public/assets/images/${name}`, canvas.toBuffer('image/png'));
}

// The device position: a teal pin with a white dot.
draw('pin_i_am_here.png', 96, 128, (ctx, w, h) => {
  const tip = h * 0.85;
  shadow(ctx, w / 2, tip, 14);
  pin(ctx, w / 2, tip, 34, '#08838a', '#ffffff');
});

// The search centre: a red pin standing on a faint target ring (a large picture: mostly transparent).
draw('pin_search_location.png', 256, 256, (ctx, w, h) => {
  const tip = h * 0.85;
  ctx.beginPath();
  ctx.ellipse(w / 2, tip, 44, 15, 0, 0, Math.PI * 2);
  ctx.strokeStyle = 'rgba(213,48,48,0.55)';
  ctx.lineWidth = 4;
  ctx.stroke();
  shadow(ctx, w / 2, tip, 12);
  pin(ctx, w / 2, tip, 30, '#d53030', '#ffffff');
});

// A result: a green pin.
draw('map_pin_green.png', 96, 128, (ctx, w, h) => {
  const tip = h * 0.85;
  shadow(ctx, w / 2, tip, 14);
  pin(ctx, w / 2, tip, 34, '#2e9d4b', '#e8f6ec');
});
