// Measures the first load of the app side by side with a bare toolkit app (Angular + Ionic,
// standalone, a sign-in form only, built from the same installed packages in a temporary
// folder): production builds served with gzip, Lighthouse's mobile simulation on path "/".
// Prints first contentful paint, largest contentful paint (the app's also less its splash's
// 2000 ms wait), total blocking time, the build's estimated initial transfer and the requests.
//
//   node scripts/lighthouse-compare.mjs            # RUNS=3 LIGHTHOUSE_PORT=4400 CHROME_PATH=...
//
// Not part of CI: it takes minutes and its figures depend on the machine.
import { spawnSync } from 'node:child_process';
import {
  createReadStream,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { createServer } from 'node:http';
import { tmpdir } from 'node:os';
import { dirname, extname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { createGzip } from 'node:zlib';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { initialTransfer } from './initial-files.mjs';

/**
 * The parent of the scripts folder, worked out from this module's own address, so the script can
 * be started from any working directory.
 */
const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
/**
 * Counts measurements per site: 3 means six Lighthouse runs in all, three for each build.
 */
const runs = Number(process.env.RUNS ?? 3);
const port = Number(process.env.LIGHTHOUSE_PORT ?? 4400);
const chromePath = process.env.CHROME_PATH ?? '/usr/bin/chromium';
/**
 * One figure with three uses: it lengthens the pause in SETTINGS, decides whether a paint came
 * after the splash, and is the amount then taken off. It has to equal the wait the app really
 * makes, or the adjusted figure is wrong.
 */
const SPLASH_MS = 2000;

const work = mkdtempSync(join(tmpdir(), 'kelora-lighthouse-'));
// An exit handler can do synchronous work only, hence rmSync. It also runs on the process.exit in
// the catch at the end, so a failed build leaves no folder behind.
process.on('exit', () => rmSync(work, { recursive: true, force: true }));

/**
 * Throws instead of exiting, so a failed build reaches the catch on main. A command killed by a
 * signal has a null status and counts as failed too.
 */
function run(cmd, args, options = {}) {
  const result = spawnSync(cmd, args, { stdio: 'inherit', ...options });
  if (result.status !== 0) throw new Error(`${cmd} ${args.join(' ')} failed`);
}

// The edition's pictures come from the media store named by the build; here the local back end's
// copies stand in for it on the same server, so the pictures load as they would for a school
// (a store that cannot be reached would count its failed fetches as requests).
const MEDIA_STORE = 'https://media.example.invalid/';
/**
 * Needs its slash at both ends: it replaces a prefix that ends in one, and serve() cuts the path
 * just before the last one.
 */
const MEDIA_PATH = '/media/';

/**
 * Builds the app through its own build script into the temporary folder, then points the finished
 * scripts at the local pictures. It returns the browser folder, and initialTransfer looks for
 * stats.json one level above that.
 */
function buildApp() {
  const out = join(work, 'app');
  run('node', ['scripts/build.mjs', '--output-path', out], {
    cwd: root,
    // The pass phrase only has to exist for the build; nothing is signed in here.
    env: { ...process.env, KELORA_SECRET_KEY: process.env.KELORA_SECRET_KEY ?? 'lighthouse-only' },
  });
  const browser = join(out, 'browser');
  // The rewriting happens before main() sizes the files, so the estimate is that of the scripts as
  // served here.
  for (const file of readdirSync(browser).filter((name) => name.endsWith('.js'))) {
    const text = readFileSync(join(browser, file), 'utf8');
    if (text.includes(MEDIA_STORE))
      writeFileSync(join(browser, file), text.replaceAll(MEDIA_STORE, MEDIA_PATH));
  }
  return browser;
}

/**
 * Path within the bare project to file text, written out by buildBare(). The entry has to stay
 * src/main.ts, because initialFiles() recognises an application's entry point by that ending;
 * under another name the main script and its imports would be missing from the bare app's size.
 */
const BARE_FILES = {
  'angular.json': JSON.stringify({
    version: 1,
    projects: {
      bare: {
        projectType: 'application',
        root: '',
        sourceRoot: 'src',
        architect: {
          build: {
            builder: '@angular/build:application',
            options: {
              outputPath: 'dist',
              index: 'src/index.html',
              browser: 'src/main.ts',
              polyfills: ['zone.js'],
              tsConfig: 'tsconfig.json',
              styles: ['src/styles.css'],
              outputHashing: 'all',
            },
          },
        },
      },
    },
  }),
  'tsconfig.json': JSON.stringify({
    compilerOptions: {
      strict: true,
      target: 'ES2022',
      module: 'preserve',
      moduleResolution: 'bundler',
      lib: ['ES2022', 'dom'],
      skipLibCheck: true,
      isolatedModules: true,
      experimentalDecorators: true,
      importHelpers: true,
    },
    files: ['src/main.ts'],
  }),
  'src/index.html': `<!doctype html>
<html lang="en">
  <head>
    <meta charset="utf-8" />
    <title>Bare sign-in</title>
    <base href="/" />
    <meta name="viewport" content="viewport-fit=cover, width=device-width, initial-scale=1.0" />
  </head>
  <body>
    <app-root></app-root>
  </body>
</html>
`,
  'src/styles.css': ['core', 'normalize', 'structure', 'typography', 'padding', 'flex-utils', 'display']
    .map((sheet) => `@import '@ionic/angular/css/${sheet}.css';`)
    .join('\n'),
  'src/main.ts': `import { Component } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { provideRouter, RouteReuseStrategy } from '@angular/router';
import { IonApp, IonicRouteStrategy, IonRouterOutlet, provideIonicAngular } from '@ionic/angular/standalone';

@Component({
  selector: 'app-root',
  imports: [IonApp, IonRouterOutlet],
  template: '<ion-app><ion-router-outlet></ion-router-outlet></ion-app>',
})
class AppComponent {}

bootstrapApplication(AppComponent, {
  providers: [
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    provideIonicAngular({ mode: 'md' }),
    provideRouter([
      { path: '', loadComponent: () => import('./sign-in.page').then((m) => m.SignInPage) },
    ]),
  ],
}).catch((error) => console.error(error));
`,
  'src/sign-in.page.ts': `import { Component, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton, IonCheckbox, IonContent, IonInput, IonItem, IonList } from '@ionic/angular/standalone';

@Component({
  selector: 'app-sign-in',
  imports: [FormsModule, IonContent, IonList, IonItem, IonInput, IonCheckbox, IonButton],
  template: \`
    <ion-content class="ion-padding">
      <h1>Sign in</h1>
      <ion-list>
        <ion-item><ion-input label="E-mail" type="email" [(ngModel)]="email"></ion-input></ion-item>
        <ion-item><ion-input label="Password" type="password" [(ngModel)]="password"></ion-input></ion-item>
        <ion-item><ion-checkbox>Remember me</ion-checkbox></ion-item>
      </ion-list>
      <ion-button expand="block" (click)="sent.set(true)">Sign in</ion-button>
    </ion-content>
  \`,
})
export class SignInPage {
  email = '';
  password = '';
  readonly sent = signal(false);
}
`,
};

/**
 * Writes BARE_FILES into a folder of their own and builds them there with the Angular command line
 * taken from the app's packages. Unlike buildApp() it does not go through the project's build
 * script.
 */
function buildBare() {
  const dir = join(work, 'bare');
  for (const [file, text] of Object.entries(BARE_FILES)) {
    // Some files sit in src, which does not exist at first; with recursive set, a folder already
    // made by an earlier file is no error.
    mkdirSync(dirname(join(dir, file)), { recursive: true });
    writeFileSync(join(dir, file), text);
  }
  // The same installed packages as the app.
  symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'), 'dir');
  // Built as the app is, small shared chunks merged.
  run('node', [join(root, 'node_modules/@angular/cli/bin/ng.js'), 'build', '--stats-json'], {
    cwd: dir,
    env: { ...process.env, NG_CLI_ANALYTICS: 'false', NG_BUILD_OPTIMIZE_CHUNKS: '1' },
  });
  // The builder puts the pages in a browser folder under outputPath and the stats file beside it,
  // which is where initialFiles() reads it.
  return join(dir, 'dist', 'browser');
}

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.mjs': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
};
/**
 * PNG is left out because it is compressed already. Extensions listed nowhere are sent as they are
 * too, as plain octet streams.
 */
const COMPRESSED = new Set(['.html', '.js', '.mjs', '.css', '.json', '.webmanifest', '.svg']);

/** Static files with gzip and the host page for unknown paths; `site` picks the folder. */
function serve() {
  // Shared by all requests and changed through use(), so one server on one port serves both builds
  // in turn. It is empty until the first use(), which therefore has to come before the first page
  // load.
  let site = '';
  const server = createServer((req, res) => {
    // The request holds just a path, which URL cannot parse without a base; the host given is a
    // filler. Taking the pathname drops any query.
    const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    const media = join(root, 'dev-backend/media');
    // For /media/a/b.png the slice starts at 6 and keeps /a/b.png; the dot in front makes it
    // relative, as resolve() would otherwise start again from the file system's root.
    let file = path.startsWith(MEDIA_PATH) ? resolve(media, `.${path.slice(MEDIA_PATH.length - 1)}`) : '';
    // An empty path, one outside the media folder, a missing picture and a folder all fall through
    // to the site's own files.
    if (!file.startsWith(media) || !existsSync(file) || statSync(file).isDirectory()) {
      file = resolve(site, `.${path}`);
    }
    if (!file.startsWith(site) && !file.startsWith(media)) file = join(site, 'index.html');
    // The path "/" resolves to the site folder itself, so this line is what answers it with the
    // host page. Unknown paths get the same page with status 200, which lets the app's router
    // handle them.
    if (!existsSync(file) || statSync(file).isDirectory()) file = join(site, 'index.html');
    const ext = extname(file);
    const headers = { 'content-type': TYPES[ext] ?? 'application/octet-stream', 'cache-control': 'no-cache' };
    // Compression is done afresh for each response while streaming, so no content length is sent.
    // A request without the header is turned into the text "undefined", which does not match.
    if (COMPRESSED.has(ext) && /\bgzip\b/.test(String(req.headers['accept-encoding']))) {
      res.writeHead(200, { ...headers, 'content-encoding': 'gzip', vary: 'accept-encoding' });
      createReadStream(file).pipe(createGzip()).pipe(res);
    } else {
      res.writeHead(200, headers);
      createReadStream(file).pipe(res);
    }
  });
  // Resolves once the port is listening, so a caller that awaits it can load pages at once.
  return new Promise((done) =>
    server.listen(port, '127.0.0.1', () => done({ use: (dir) => (site = dir), close: () => server.close() })),
  );
}

/**
 * Both sites are measured with the same settings, so the bare app sits through the splash's pause
 * as well: 2000 + 2000 = 4000 ms after load.
 */
const SETTINGS = {
  onlyCategories: ['performance', 'accessibility'],
  // Long enough for the app's splash to hand over to the sign-in page.
  pauseAfterLoadMs: SPLASH_MS + 2000,
  networkQuietThresholdMs: 2000,
  cpuQuietThresholdMs: 2000,
};

/**
 * Loads whichever site the server was last told to use and boils the result down to the figures of
 * the table. The label merely names the saved report, such as app-2.json.
 */
async function measure(chrome, label) {
  const { lhr } = await lighthouse(
    `http://127.0.0.1:${port}/`,
    { port: chrome.port, output: 'json', logLevel: 'error' },
    { extends: 'lighthouse:default', settings: SETTINGS },
  );
  // A missing audit gives NaN, not 0, which would read as an instant paint.
  const audit = (id) => lhr.audits[id]?.numericValue ?? NaN;
  const requests = lhr.audits['network-requests']?.details?.items ?? [];
  if (process.env.LIGHTHOUSE_REPORTS) {
    mkdirSync(process.env.LIGHTHOUSE_REPORTS, { recursive: true });
    writeFileSync(join(process.env.LIGHTHOUSE_REPORTS, `${label}.json`), JSON.stringify(lhr));
  }
  // The observed times are those of the real load in this browser, while the audits' paint times
  // are simulated for a slower device and network. Hence the two largest paints of one run can
  // differ widely.
  const observed = lhr.audits.metrics?.details?.items?.[0] ?? {};
  return {
    observedLcp: observed.observedLargestContentfulPaint ?? NaN,
    fcp: audit('first-contentful-paint'),
    lcp: audit('largest-contentful-paint'),
    tbt: audit('total-blocking-time'),
    requests: requests.length,
    scripts: requests.filter((item) => item.resourceType === 'Script').length,
    accessibility: lhr.categories.accessibility?.score ?? NaN,
  };
}

/**
 * Sorts a copy with a numeric comparison, since the default one orders numbers as text. With an
 * even count it takes the upper middle: 1, 2, 3, 4 gives 3.
 */
const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

/**
 * Builds both sites before any measuring, so no build competes with Lighthouse for the processor.
 * Then it measures, reduces the runs to medians and prints the table.
 */
async function main() {
  const sites = { bare: buildBare(), app: buildApp() };
  const bytes = Object.fromEntries(
    Object.entries(sites).map(([key, dir]) => [key, initialTransfer(dir).estimate]),
  );
  const server = await serve();
  const results = { bare: [], app: [] };
  try {
    for (let i = 0; i < runs; i++) {
      // The sites take turns within a round, so a machine that slows down over time affects both
      // and not just the one measured last.
      for (const key of ['bare', 'app']) {
        server.use(sites[key]);
        // A new browser with a fresh profile for each measurement. Both sites share one address,
        // so a kept cache or service worker would carry over from one to the other.
        const chrome = await chromeLauncher.launch({
          chromePath,
          chromeFlags: ['--headless=new', '--no-sandbox', '--disable-gpu', '--no-first-run'],
        });
        try {
          results[key].push(await measure(chrome, `${key}-${i + 1}`));
        } finally {
          await chrome.kill();
        }
        // Progress goes to the error stream, apart from the table on standard output.
        console.error(`run ${i + 1}/${runs} ${key}: done`);
      }
    }
  } finally {
    // A listening server would keep the process alive after the table is printed.
    server.close();
  }
  // The splash's wait is taken off only when the largest paint came after it (the sign-in page),
  // not when it is the splash's own look, told apart by when it was really painted.
  for (const r of results.app) r.lcpLessSplash = r.observedLcp >= SPLASH_MS ? r.lcp - SPLASH_MS : r.lcp;
  // The bare app has no splash; the copied value lets summary() read the same field for both.
  for (const r of results.bare) r.lcpLessSplash = r.lcp;
  // Takes the median field by field, so the figures in one column may come from different runs.
  const summary = (key) => {
    const pick = (field) => median(results[key].map((r) => r[field]));
    return {
      fcp: pick('fcp'),
      lcp: pick('lcp'),
      lcpLessSplash: pick('lcpLessSplash'),
      tbt: pick('tbt'),
      requests: pick('requests'),
      scripts: pick('scripts'),
      accessibility: pick('accessibility'),
    };
  };
  const bare = summary('bare');
  const app = summary('app');
  const s = (ms) => `${(ms / 1000).toFixed(1)} s`;
  // The app's figure over the bare one's: 2300 ms against 2000 ms gives ×1.15, and above 1 the app
  // is slower.
  const ratio = (a, b) => `×${(a / b).toFixed(2)}`;
  // The wait was taken off run by run, before the median. A simulated 5200 ms counts as 3200 ms if
  // the paint was really seen at 2600 ms, but stays 5200 ms if it was seen at 900 ms.
  const lcpLessSplash = app.lcpLessSplash;
  // The goals are text for the reader: nothing compares them with the figures, and a missed goal
  // does not change the exit code.
  const rows = [
    ['', 'bare toolkit sign-in page', 'this app', 'goal'],
    ['first contentful paint', s(bare.fcp), `${s(app.fcp)} (${ratio(app.fcp, bare.fcp)})`, '≤ ×1.15'],
    [
      `largest contentful paint, less the splash's ${SPLASH_MS} ms wait when painted after it`,
      s(bare.lcp),
      `${s(lcpLessSplash)} (${ratio(lcpLessSplash, bare.lcp)}; measured ${s(app.lcp)})`,
      '≤ ×1.15',
    ],
    ['total blocking time', `${Math.round(bare.tbt)} ms`, `${Math.round(app.tbt)} ms`, '≤ 250 ms'],
    [
      "initial download (build's estimated transfer)",
      `${(bytes.bare / 1000).toFixed(0)} kB`,
      `${(bytes.app / 1000).toFixed(0)} kB`,
      '≤ 170 kB',
    ],
    [
      'requests on the first load',
      `${bare.requests} (${bare.scripts} scripts)`,
      `${app.requests} (${app.scripts} scripts)`,
      '≤ 35',
    ],
    ['accessibility score', bare.accessibility.toFixed(2), app.accessibility.toFixed(2), '≥ 0.98'],
  ];
  console.log(`\nLighthouse, mobile simulation, median of ${runs} runs each\n`);
  // Lists the runs in order, not their median, to show which of them painted before the splash's
  // wait was over and so had nothing taken off.
  for (const key of ['bare', 'app']) {
    const seen = results[key].map((r) => `${(r.observedLcp / 1000).toFixed(2)} s`).join(', ');
    console.log(`largest paint as really painted (unthrottled), ${key}: ${seen}`);
  }
  console.log('');
  for (const [i, row] of rows.entries()) {
    console.log(`| ${row.join(' | ')} |`);
    // Markdown needs this divider after the heading row to show the lines as a table.
    if (i === 0) console.log(`|${row.map(() => '---').join('|')}|`);
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
