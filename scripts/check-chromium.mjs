// Browser tests need Chromium; stop early with the exact command that installs it.
import { chromiumPath } from './chromium-path.mjs';

if (!chromiumPath()) {
  console.error('Chromium was not found (set CHROMIUM_PATH or put chromium on PATH). On Debian:');
  console.error('  sudo apt-get install -y chromium fonts-noto-core');
  process.exit(1);
}
