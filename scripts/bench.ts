// One run, one line per figure with its goal: the launch JS, cold start, an offer
// to its card, a long shift's leftovers and the channel's cipher. Run on demand
// (npm run bench); exits with 1 when a figure misses its goal.
// BENCH_OFFERS and BENCH_COMPLETED shorten the shift for a quick look.
import { channelRatio } from './bench-channel';
import { LAUNCH_LIMIT_KB, measureLaunch } from './bench-launch';
import { LAUNCH_SCREEN_AFTER_SPLASH_MS, measureBrowser } from './bench-browser';

const OFFERS = Number(process.env.BENCH_OFFERS ?? 1000);
const COMPLETED = Number(process.env.BENCH_COMPLETED ?? 200);

const rows: [string, boolean][] = [];
const row = (line: string, ok: boolean) => {
  rows.push([line, ok]);
  console.log(`${ok ? 'ok  ' : 'MISS'} ${line}`);
};

const launch = await measureLaunch();
row(`${launch.line} (goal at most ${LAUNCH_LIMIT_KB} kB)`, launch.ok);
for (const later of launch.later) console.log(`       loaded later: ${later}`);

const browser = await measureBrowser(OFFERS, COMPLETED);
const paintRatio = browser.coldPaint.app / browser.coldPaint.bare;
const { cold } = browser;
const homeRatio = cold.homeUsable / browser.coldPaint.bare;
// The launch screen covers Home until Splash hides it, a fixed wait after Splash is drawn.
const floor = cold.splash + LAUNCH_SCREEN_AFTER_SPLASH_MS;
row(
  `cold start, first screen painted: ${browser.coldPaint.app.toFixed(0)} ms vs bare react-native-web page ${browser.coldPaint.bare.toFixed(0)} ms = ${paintRatio.toFixed(2)}x (goal at most 1.5x)`,
  paintRatio <= 1.5,
);
row(
  `cold start, Home usable with a stored session (focused, drawn, launch screen gone): ${cold.homeUsable.toFixed(0)} ms vs bare page painted ${browser.coldPaint.bare.toFixed(0)} ms = ${homeRatio.toFixed(2)}x (goal at most 1.5x)`,
  homeRatio <= 1.5,
);
console.log(
  `       Splash drawn at ${cold.splash.toFixed(0)} ms, Home focused at ${cold.homeRoute.toFixed(0)} ms; the launch screen stays ${LAUNCH_SCREEN_AFTER_SPLASH_MS} ms after Splash is drawn (100 ms pause, then 1 000 ms), so Home is usable no sooner than ${floor.toFixed(0)} ms = ${(floor / browser.coldPaint.bare).toFixed(2)}x`,
);
const sorted = [...browser.offerToCard].sort((a, b) => a - b);
const medianCard = sorted[Math.floor(sorted.length / 2)];
row(
  `socket offer to its card on screen: median ${medianCard} ms over ${sorted.length} offers, range ${sorted[0]}-${sorted[sorted.length - 1]} ms (goal at most 100 ms)`,
  medianCard <= 100,
);
const s = browser.shift;
const growth = (s.objectsAfter / s.objectsBefore - 1) * 100;
const heapGrowth = (s.heapAfter / s.heapBefore - 1) * 100;
const MB = (bytes: number) => (bytes / 1e6).toFixed(1);
row(
  `${s.offers} offers skipped + ${s.completed} accepted orders completed: script objects ${MB(s.objectsBefore)} -> ${MB(s.objectsAfter)} MB after collection, ${growth.toFixed(1)} % (goal at most 5 %)`,
  growth <= 5,
);
console.log(
  `       whole V8 heap ${MB(s.heapBefore)} -> ${MB(s.heapAfter)} MB, ${heapGrowth.toFixed(1)} %: the difference is code V8 compiles for the hot paths; the console buffer is emptied before each figure`,
);
row(
  `left over: listeners ${s.listenersBefore} -> ${s.listenersAfter}, live timers ${s.timersBefore} -> ${s.timersAfter}, open sockets ${s.sockets} (goal none added, one socket)`,
  s.listenersAfter <= s.listenersBefore && s.timersAfter <= s.timersBefore && s.sockets === 1,
);
const channel = channelRatio();
row(
  `channel, 2 MB registration encrypt + sign + decrypt: ${channel.ours.toFixed(0)} ms vs native ${channel.theirs.toFixed(0)} ms = ${channel.ratio.toFixed(1)}x (goal at most 3x)`,
  channel.ratio <= 3,
);

if (rows.some(([, ok]) => !ok)) process.exitCode = 1;
