// The builds the benchmark compares: the app's web export (ten and many offers), an empty app and a
// bare Modal page made from the same node_modules, and the Hermes bundles of the app and the empty app.
import { spawn } from 'node:child_process';
import {
  copyFileSync,
  existsSync,
  mkdirSync,
  readdirSync,
  statSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { join } from 'node:path';

export const benchOffers = 10000;

const emptyApp = `import { registerRootComponent } from 'expo';
import { Text } from 'react-native';

function App() {
  return <Text>Empty</Text>;
}

registerRootComponent(App);
`;

// The floors. "/": the least a React Native Web page does to show ten rows in a Modal after a tap,
// and the same rows in a Modal that slides, below a strip that closes it when tapped. The sliding
// rows start at `window.benchRowTop` (300 unless the bench sets it). "/list": as many plain rows
// as the many-offer build has offers, in React Native's own list.
const floorApp = `import { useState } from 'react';
import { registerRootComponent } from 'expo';
import { FlatList, Modal, Pressable, Text, View } from 'react-native';

const rows = Array.from({ length: 10 }, (_, index) => 'Row ' + (index + 1));
const plainRows = Array.from({ length: ${benchOffers} }, (_, index) => 'Plain row ' + (index + 1));

function Rows({ prefix, top }) {
  return (
    <View accessibilityRole="list" style={{ backgroundColor: 'white', marginTop: top }}>
      {rows.map((row) => (
        <Text key={row} style={{ padding: 12 }}>{prefix + row}</Text>
      ))}
    </View>
  );
}

function Modals() {
  const [open, setOpen] = useState(null);
  const close = () => setOpen(null);
  return (
    <View style={{ flex: 1 }}>
      <Pressable accessibilityRole="button" accessibilityLabel="Open" onPress={() => setOpen('bare')}>
        <Text>Open</Text>
      </Pressable>
      <Pressable accessibilityRole="button" accessibilityLabel="Slide" onPress={() => setOpen('slide')}>
        <Text>Slide</Text>
      </Pressable>
      <Modal transparent visible={open === 'bare'} onRequestClose={close}>
        <Rows prefix="" top={300} />
      </Modal>
      <Modal transparent animationType="slide" visible={open === 'slide'} onRequestClose={close}>
        <Pressable accessibilityRole="button" accessibilityLabel="Close" onPress={close} style={{ height: window.benchRowTop ?? 300 }} />
        <Rows prefix="Sliding " top={0} />
      </Modal>
    </View>
  );
}

function PlainList() {
  return (
    <FlatList
      style={{ flex: 1 }}
      data={plainRows}
      keyExtractor={(row) => row}
      renderItem={({ item }) => <Text role="listitem" style={{ padding: 12 }}>{item}</Text>}
    />
  );
}

const App = () => (window.location.pathname === '/list' ? <PlainList /> : <Modals />);

registerRootComponent(App);
`;

/**
 * Writes a one-file Expo app that reuses the project's node_modules through a link, exported with
 * the project's own settings (its `.env` turns on tree shaking).
 */
function writeTinyApp(dir, name, source, projectRoot) {
  mkdirSync(dir, { recursive: true });
  symlinkSync(join(projectRoot, 'node_modules'), join(dir, 'node_modules'), 'dir');
  if (existsSync(join(projectRoot, '.env')))
    copyFileSync(join(projectRoot, '.env'), join(dir, '.env'));
  writeFileSync(
    join(dir, 'package.json'),
    JSON.stringify({ name, version: '1.0.0', private: true, main: 'index.js' }, null, 2),
  );
  writeFileSync(
    join(dir, 'app.json'),
    JSON.stringify(
      {
        expo: {
          name,
          slug: name,
          platforms: ['android', 'ios', 'web'],
          web: { output: 'single', bundler: 'metro' },
        },
      },
      null,
      2,
    ),
  );
  writeFileSync(join(dir, 'index.js'), source);
}

function run(command, args, { cwd, env, log }) {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, {
      cwd,
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', ...env },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('error', reject);
    child.on('exit', (code) => {
      writeFileSync(log, output);
      if (code === 0) resolve();
      else reject(new Error(`${[command, ...args].join(' ')} exited with ${code}; see ${log}`));
    });
  });
}

/**
 * Builds everything into `scratch`, one after the other; each entry holds its folder or its error,
 * so one failed build only costs the rows that need it.
 */
export async function buildAll(projectRoot, scratch, progress, wanted = () => true) {
  const expo = join(projectRoot, 'node_modules', '.bin', 'expo');
  const emptyDir = join(scratch, 'empty-app');
  const modalDir = join(scratch, 'modal-app');
  writeTinyApp(emptyDir, 'bench-empty', emptyApp, projectRoot);
  writeTinyApp(modalDir, 'bench-modal', floorApp, projectRoot);
  const ownCache = join(scratch, 'metro-tmp');
  mkdirSync(ownCache);

  const npmExport = (env) => (dir, log) =>
    run('npm', ['run', 'export:web'], { cwd: projectRoot, env: { ...env, WEB_DIST: dir }, log });
  const expoExport =
    (cwd, platforms, extra = []) =>
    (dir, log) =>
      run(
        expo,
        ['export', '--output-dir', dir, ...platforms.flatMap((p) => ['--platform', p]), ...extra],
        { cwd, env: {}, log },
      );
  const needs = {
    webMany: ['many offers', 'sizes'],
    webEmpty: ['start', 'blocking', 'sizes', 'lighthouse'],
    webMaps: ['sizes'],
    webEmptyMaps: ['sizes'],
    native: ['sizes'],
    nativeEmpty: ['sizes'],
  };
  const steps = [
    ['web', npmExport({})],
    // The offer count is inlined at build time and Metro's cache does not see it, so this build
    // keeps its own cache (through TMPDIR) and never leaks into the shared one.
    ['webMany', npmExport({ EXPO_PUBLIC_BENCH_OFFERS: String(benchOffers), TMPDIR: ownCache })],
    ['webEmpty', expoExport(emptyDir, ['web'])],
    ['webModal', expoExport(modalDir, ['web'])],
    // The same web exports with their source maps, to tell which package each byte comes from.
    ['webMaps', expoExport(projectRoot, ['web'], ['--source-maps'])],
    ['webEmptyMaps', expoExport(emptyDir, ['web'], ['--source-maps'])],
    ['native', expoExport(projectRoot, ['android', 'ios'])],
    ['nativeEmpty', expoExport(emptyDir, ['android', 'ios'])],
  ];
  const built = {};
  for (const [key, build] of steps) {
    if (needs[key] && !needs[key].some(wanted)) {
      built[key] = { error: new Error('not asked for') };
      continue;
    }
    const dir = join(scratch, key);
    const started = Date.now();
    try {
      await build(dir, join(scratch, `${key}.log`));
      built[key] = { dir };
      progress(`built ${key} in ${((Date.now() - started) / 1000).toFixed(0)} s`);
    } catch (error) {
      built[key] = { error };
      progress(`build ${key} failed: ${error.message}`);
    }
  }
  return built;
}

/** Every file below `dir`, with its path relative to `dir`. */
export function filesBelow(dir, prefix = '') {
  const found = [];
  for (const entry of readdirSync(join(dir, prefix), { withFileTypes: true })) {
    const relative = join(prefix, entry.name);
    if (entry.isDirectory()) found.push(...filesBelow(dir, relative));
    else found.push({ path: relative, size: statSync(join(dir, relative)).size });
  }
  return found;
}
