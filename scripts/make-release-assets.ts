// Draws the publishing pages' packaged pictures (and the sample own-house page's) with the system Chromium's canvas (the
// machines here have no ImageMagick): `npx tsx scripts/make-release-assets.ts`. Results are
// committed under public/images/.
import { chromium } from '@playwright/test';
import { writeFileSync } from 'node:fs';

/**
 * Kept as six hex digits because `card` appends 55 as the alpha, giving #388FF155, a border about
 * one third opaque.
 */
const BLUE = '#388FF1';

/** Each picture: its file, size, and the canvas drawing that makes it. */
const pictures: { file: string; width: number; height: number; draw: string }[] = [
  {
    // Identity card, front: a card with a portrait box and text lines.
    file: 'id_z.png',
    width: 686,
    height: 460,
    draw: `
      card('#EAF3FE');
      ctx.fillStyle = '#C9DDF7'; round(430, 110, 180, 220, 16); ctx.fill();
      ctx.fillStyle = '#A9C7EE'; ctx.beginPath(); ctx.arc(520, 190, 48, 0, 7); ctx.fill();
      ctx.beginPath(); ctx.ellipse(520, 320, 80, 60, 0, Math.PI, 0); ctx.fill();
      lines([[70, 120, 260], [70, 170, 200], [70, 220, 300], [70, 270, 240], [70, 360, 330]]);`,
  },
  {
    // Identity card, back: an emblem and two lines.
    file: 'id_f.png',
    width: 686,
    height: 460,
    draw: `
      card('#EAF3FE');
      ctx.strokeStyle = '#A9C7EE'; ctx.lineWidth = 10; ctx.beginPath(); ctx.arc(140, 150, 60, 0, 7); ctx.stroke();
      ctx.fillStyle = '#A9C7EE'; star(140, 150, 30);
      lines([[240, 120, 330], [240, 180, 260], [160, 330, 420], [160, 380, 360]]);`,
  },
  {
    // Property certificate: a booklet with a house.
    file: 'house_add.png',
    width: 686,
    height: 460,
    draw: `
      card('#FFF3EC');
      ctx.fillStyle = '#FFD2BC'; round(243, 60, 200, 150, 14); ctx.fill();
      ctx.fillStyle = '#FFFFFF'; ctx.beginPath(); ctx.moveTo(343, 80); ctx.lineTo(400, 130); ctx.lineTo(286, 130); ctx.fill();
      ctx.fillRect(302, 130, 82, 60);
      lines([[200, 330, 286], [240, 380, 206]], '#FFD2BC');`,
  },
  {
    file: 'success.png',
    width: 128,
    height: 128,
    draw: `
      ctx.fillStyle = '#35B97A'; ctx.beginPath(); ctx.arc(64, 64, 60, 0, 7); ctx.fill();
      ctx.strokeStyle = '#fff'; ctx.lineWidth = 12; ctx.lineCap = 'round'; ctx.lineJoin = 'round';
      ctx.beginPath(); ctx.moveTo(36, 66); ctx.lineTo(56, 86); ctx.lineTo(92, 46); ctx.stroke();`,
  },
  {
    file: 'fail.png',
    width: 128,
    height: 128,
    draw: `
      ctx.fillStyle = '#FF5A39'; ctx.beginPath(); ctx.arc(64, 64, 60, 0, 7); ctx.fill();
      ctx.strokeStyle = '#fff'; ctx.lineWidth = 12; ctx.lineCap = 'round';
      ctx.beginPath(); ctx.moveTo(42, 42); ctx.lineTo(86, 86); ctx.moveTo(86, 42); ctx.lineTo(42, 86); ctx.stroke();`,
  },
  {
    // Review badges of the own-listings cards: a corner ribbon.
    file: 'j_1.png',
    width: 100,
    height: 100,
    draw: `ribbon('#FF9A2E', '审核中');`,
  },
  {
    file: 'j_2.png',
    width: 100,
    height: 100,
    draw: `ribbon('#9E9E9E', '未通过');`,
  },
  {
    // The sample own-house page's carousel: a banner and a room.
    file: 'banner2.png',
    width: 750,
    height: 280,
    draw: `
      const g = ctx.createLinearGradient(0, 0, 750, 280); g.addColorStop(0, '#FFB36B'); g.addColorStop(1, '#FF7339');
      ctx.fillStyle = g; ctx.fillRect(0, 0, 750, 280);
      ctx.fillStyle = '#FFFFFF33'; ctx.beginPath(); ctx.arc(640, 70, 110, 0, 7); ctx.fill();
      ctx.fillStyle = '#fff'; ctx.font = 'bold 54px "Noto Sans CJK SC"'; ctx.fillText('我的租房', 60, 130);
      ctx.font = '30px "Noto Sans CJK SC"'; ctx.fillText('朝南 两室一厅 拎包入住', 62, 190);`,
  },
  {
    file: 'test3.jpg',
    width: 750,
    height: 420,
    draw: `
      ctx.fillStyle = '#F3E9DC'; ctx.fillRect(0, 0, 750, 420);
      ctx.fillStyle = '#D9C7B0'; ctx.fillRect(0, 300, 750, 120);
      ctx.fillStyle = '#BFE0F5'; ctx.fillRect(470, 60, 200, 150); ctx.strokeStyle = '#fff'; ctx.lineWidth = 8; ctx.strokeRect(470, 60, 200, 150);
      ctx.beginPath(); ctx.moveTo(570, 60); ctx.lineTo(570, 210); ctx.stroke();
      ctx.fillStyle = '#8FA3B8'; round(80, 220, 300, 90, 18); ctx.fill(); ctx.fillStyle = '#A9BCCF'; round(100, 180, 260, 60, 16); ctx.fill();
      ctx.fillStyle = '#6B4F3A'; ctx.fillRect(420, 260, 12, 60); ctx.fillStyle = '#7DBE7A'; ctx.beginPath(); ctx.arc(426, 240, 34, 0, 7); ctx.fill();`,
  },
];

/**
 * Source text, not functions: it is put before each picture's drawing and runs in the browser,
 * where `canvas` and `ctx` are the parameters it relies on. `round` only builds a path, so a fill
 * or stroke must follow. `lines` takes rows of x, y and width and draws bars 22 high with fully
 * rounded ends. `star` alternates ten points between r and r / 2.4, so a radius of 30 has inner
 * points at 12.5. `ribbon` fills the top left half of a 100 x 100 square and writes its text along
 * the diagonal, so it suits only that size.
 */
const helpers = `
  const round = (x, y, w, h, r) => { ctx.beginPath(); ctx.roundRect(x, y, w, h, r); };
  const card = (fill) => { ctx.fillStyle = fill; round(8, 8, canvas.width - 16, canvas.height - 16, 28); ctx.fill();
    ctx.setLineDash([18, 12]); ctx.strokeStyle = '${BLUE}55'; ctx.lineWidth = 4; ctx.stroke(); ctx.setLineDash([]); };
  const lines = (rows, colour = '#C9DDF7') => { ctx.fillStyle = colour; for (const [x, y, w] of rows) { round(x, y, w, 22, 11); ctx.fill(); } };
  const star = (cx, cy, r) => { ctx.beginPath(); for (let i = 0; i < 10; i++) { const a = -Math.PI / 2 + (i * Math.PI) / 5; const d = i % 2 ? r / 2.4 : r;
    ctx.lineTo(cx + d * Math.cos(a), cy + d * Math.sin(a)); } ctx.fill(); };
  const ribbon = (fill, text) => { ctx.fillStyle = fill; ctx.beginPath(); ctx.moveTo(0, 0); ctx.lineTo(100, 0); ctx.lineTo(0, 100); ctx.fill();
    ctx.save(); ctx.translate(32, 32); ctx.rotate(-Math.PI / 4); ctx.fillStyle = '#fff'; ctx.font = 'bold 20px "Noto Sans CJK SC"';
    ctx.textAlign = 'center'; ctx.textBaseline = 'middle'; ctx.fillText(text, 0, 0); ctx.restore(); };
`;

/**
 * CHROMIUM_PATH overrides the system browser's path; fonts come from the machine too, so the
 * Chinese text needs Noto Sans CJK SC installed to look the same.
 */
const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
/**
 * One blank page serves all the pictures, since each makes its own canvas and no drawing state
 * carries over.
 */
const page = await browser.newPage();
for (const picture of pictures) {
  // The callback runs in the browser and can't see this script's variables, so size, code and
  // image type are passed in as plain data.
  const dataUrl = await page.evaluate(
    ({ width, height, body, type }) => {
      const canvas = document.createElement('canvas');
      // Size comes before drawing, because setting a canvas's width or height clears it and resets
      // its context.
      canvas.width = width;
      canvas.height = height;
      const ctx = canvas.getContext('2d')!;
      // Compiles the joined text as the body of a function. Its constants are local to that call,
      // so the helpers can be declared again for the next picture; a syntax error in a `draw`
      // string shows up only here, when its picture is reached.
      new Function('canvas', 'ctx', body)(canvas, ctx);
      // The 0.85 quality affects only the JPEG; PNG ignores it and keeps undrawn areas
      // transparent. JPEG has no transparency, so a .jpg drawing should cover the whole canvas, as
      // test3.jpg does with its wall and floor.
      return canvas.toDataURL(type, 0.85);
    },
    {
      width: picture.width,
      height: picture.height,
      body: helpers + picture.draw,
      type: picture.file.endsWith('.jpg') ? 'image/jpeg' : 'image/png',
    },
  );
  // A data URL reads `data:image/png;base64,` and then the data; base64 contains no comma, so the
  // second part is the whole image. The path is relative to the working directory, so the script
  // must be run from the project root, and an existing picture is overwritten.
  writeFileSync(`public/images/${picture.file}`, Buffer.from(dataUrl.split(',')[1], 'base64'));
}
// Ends the browser process, which could otherwise keep the script from exiting.
await browser.close();
