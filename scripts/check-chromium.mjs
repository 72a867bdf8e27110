// Fails fast, with one line naming the fix, when the end-to-end tests would have no browser to drive.
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

function executable(file) {
  try {
    accessSync(file, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

const fromEnv = process.env.CHROMIUM_PATH || process.env.CHROME_PATH;
if (fromEnv) {
  if (!executable(fromEnv)) {
    console.error(
      `Chromium not found at ${fromEnv} (from CHROMIUM_PATH or CHROME_PATH): fix the path or unset it`,
    );
    process.exit(1);
  }
} else {
  const dirs = (process.env.PATH ?? '').split(delimiter).filter(Boolean);
  const found = dirs.some((dir) =>
    ['chromium', 'chromium-browser'].some((name) => executable(join(dir, name))),
  );
  if (!found) {
    console.error('Chromium not found: install it (apt-get install chromium) or set CHROME_PATH');
    process.exit(1);
  }
}
