/*
 * Checks how links get opened, from the app's registry down to the platform set-up that `tg:`
 * links need. The registry tests share the module's one registered opener, so each registers what
 * it relies on. The set-up tests read the project's real Expo configuration and run its Android
 * manifest change on a sample held in memory, then look at the resulting XML and objects.
 */
import path from 'node:path';
import { getConfig } from 'expo/config';
import { XML, type AndroidConfig, type ModConfig } from 'expo/config-plugins';
import { Linking } from 'react-native';
import { platformOpener as linkingOpener } from './platformOpener';
import { getUrlOpener, registerUrlOpener } from './urlOpener';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { addTelegramQuery } = require('../../plugins/withTelegramQueries') as {
  addTelegramQuery(
    manifest: AndroidConfig.Manifest.AndroidManifest,
  ): AndroidConfig.Manifest.AndroidManifest;
};

const projectRoot = path.resolve(__dirname, '../..');

describe('registration', () => {
  test('on a phone the system opener is registered', () => {
    // Called without an argument, so the default opener is taken; `toBe` then asks for that very
    // object, not a copy.
    registerUrlOpener();
    expect(getUrlOpener()).toBe(linkingOpener);
  });

  test('an opener that lacks a way of opening is refused and the previous one stays', () => {
    registerUrlOpener(linkingOpener);
    // The spread keeps the other two functions, so the missing `openExternal` alone causes the
    // refusal. The check throws before the assignment, which is why the earlier opener survives.
    expect(() => registerUrlOpener({ ...linkingOpener, openExternal: undefined } as never)).toThrow(
      'no URL opener',
    );
    expect(getUrlOpener()).toBe(linkingOpener);
  });

  test('the system opener reports refusals to its caller', async () => {
    // The refusal is set for one call only, so later calls of the mock are unaffected.
    (Linking.openURL as jest.Mock).mockRejectedValueOnce(new Error('no app for tg:'));
    await expect(linkingOpener.open('tg://resolve?domain=your_username')).rejects.toThrow('no app');
  });
});

/** The queries part of the manifest a new Android project starts with. */
const sampleManifest = `
<manifest xmlns:android="http://schemas.android.com/apk/res/android">
  <uses-permission android:name="android.permission.INTERNET"/>
  <queries>
    <intent>
      <action android:name="android.intent.action.VIEW" />
      <category android:name="android.intent.category.BROWSABLE" />
      <data android:scheme="https" />
    </intent>
  </queries>
  <application android:name=".MainApplication"/>
</manifest>`;

const parse = async (xml: string) =>
  (await XML.parseXMLAsync(xml)) as unknown as AndroidConfig.Manifest.AndroidManifest;

/**
 * Collects matching intents across all `<queries>` elements, counting absent lists as empty, so a
 * duplicate shows up wherever it was added.
 */
const tgQueries = (manifest: AndroidConfig.Manifest.AndroidManifest) =>
  (manifest.manifest.queries ?? []).flatMap((query) =>
    (query.intent ?? []).filter((intent) =>
      (intent.data ?? []).some((data) => data.$['android:scheme'] === 'tg'),
    ),
  );

describe('platform set-up for asking about tg: links', () => {
  // `isModdedConfig` keeps the plugins' `mods` in the result; the Android test below takes the
  // manifest function from there.
  const { exp } = getConfig(projectRoot, {
    skipSDKVersionRequirement: true,
    isModdedConfig: true,
  });

  test('iOS may ask whether tg: links can be opened', () => {
    expect(exp.ios?.infoPlist?.LSApplicationQueriesSchemes).toContain('tg');
  });

  test("the app's own plugin, as the configuration lists it, declares the tg: query on Android", async () => {
    expect(exp.plugins).toContain('./plugins/withTelegramQueries');
    const manifestMod = (exp as { mods?: ModConfig }).mods?.android?.manifest;
    expect(manifestMod).toBeDefined();
    // The mod is called directly, with the parsed sample as the manifest to change and a hand-made
    // request in place of the one a prebuild would pass.
    const result = await manifestMod!({
      ...exp,
      modResults: await parse(sampleManifest),
      modRequest: {
        projectRoot,
        platformProjectRoot: projectRoot,
        modName: 'manifest',
        platform: 'android',
        introspect: true,
      },
    } as never);
    const manifest = (result as { modResults: AndroidConfig.Manifest.AndroidManifest }).modResults;
    const xml = XML.format(manifest);
    // The pattern allows any white space between the tags but no further element, so the `tg`
    // intent must hold just the action and the scheme.
    expect(xml).toMatch(
      /<intent>\s*<action android:name="android.intent.action.VIEW"\/>\s*<data android:scheme="tg"\/>\s*<\/intent>/,
    );
    // The `https` intent must survive, and a single `<queries>` shows that the new intent joined
    // the existing element.
    expect(xml).toContain('<data android:scheme="https"/>');
    expect(xml.match(/<queries>/g)).toHaveLength(1);
  });

  test.each([
    [
      'a manifest without queries',
      '<manifest xmlns:android="http://schemas.android.com/apk/res/android"/>',
    ],
    ['the usual manifest', sampleManifest],
  ])('the tg: query is added once to %s, however often the plugin runs', async (_, xml) => {
    const manifest = await parse(xml);
    // The return value is dropped and `manifest` itself is examined, so the plugin has to change
    // the object it is given. Two runs must still leave one intent.
    addTelegramQuery(addTelegramQuery(manifest));
    expect(tgQueries(manifest)).toEqual([
      {
        action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
        data: [{ $: { 'android:scheme': 'tg' } }],
      },
    ]);
  });
});
