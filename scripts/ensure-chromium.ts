// Run before the browser tests: makes sure there is a Chromium to drive, installing Debian's where it can.
import { spawnSync } from 'node:child_process'
import { findChromium } from './chromium'

const HOW =
  'Install it with `apt-get install chromium` (Debian), or set CHROMIUM_PATH to a Chromium or Chrome executable.'

/**
 * `command` is built into the shell, hence sh; status 0 means the name was found.
 */
function onPath(command: string): boolean {
  return spawnSync('sh', ['-c', `command -v ${command}`], { stdio: 'ignore' }).status === 0
}

/**
 * A command that cannot start or is killed by a signal has a null status, so it also counts as
 * failed.
 */
function run(command: string, args: string[]): boolean {
  console.log(`$ ${command} ${args.join(' ')}`)
  const result = spawnSync(command, args, {
    stdio: 'inherit',
    env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
  })
  return result.status === 0
}

function ensureChromium(): number {
  const found = findChromium()
  if (found) return 0
  // findChromium ignores PATH while this variable is set, so installing the package could not
  // help.
  if (process.env.CHROMIUM_PATH) {
    console.error(`CHROMIUM_PATH=${process.env.CHROMIUM_PATH} is not an executable file. ${HOW}`)
    return 1
  }
  // getuid does not exist on Windows, where this is therefore false.
  const root = process.getuid?.() === 0
  if (!root || !onPath('apt-get')) {
    console.error(`The browser tests need Chromium, and it is not on PATH. ${HOW}`)
    return 1
  }
  console.log("Chromium is missing: installing Debian's chromium package.")
  // Each step runs only if the one before succeeded; the last search confirms that an executable
  // is now on PATH.
  if (!run('apt-get', ['update']) || !run('apt-get', ['install', '-y', 'chromium']) || !findChromium()) {
    console.error(`Installing chromium failed. ${HOW}`)
    return 1
  }
  return 0
}

process.exit(ensureChromium())
