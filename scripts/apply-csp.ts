// Writes the content security policy of a build's settings into its host page, and the page's
// new hash into the service worker's manifest (which refuses a page whose hash differs).
//   npx tsx scripts/apply-csp.ts <browser output dir> <production|local>
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { contentSecurityPolicy, withPolicy } from '../src/environments/content-security-policy';
import { environment as local } from '../src/environments/environment.local';
import { environment as production } from '../src/environments/environment';

const [dir, which] = process.argv.slice(2);
const settings = which === 'production' ? production : which === 'local' ? local : undefined;
if (!dir || !settings) {
  console.error('usage: apply-csp.ts <browser output dir> <production|local>');
  process.exit(1);
}
const indexPath = join(dir, 'index.html');
const page = withPolicy(readFileSync(indexPath, 'utf8'), contentSecurityPolicy(settings));
writeFileSync(indexPath, page);

const manifestPath = join(dir, 'ngsw.json');
if (existsSync(manifestPath)) {
  const manifest = JSON.parse(readFileSync(manifestPath, 'utf8')) as { hashTable: Record<string, string> };
  manifest.hashTable['/index.html'] = createHash('sha1').update(page).digest('hex');
  writeFileSync(manifestPath, JSON.stringify(manifest, null, 2));
}
console.log(`content security policy (${which}) written into ${indexPath}`);
