/*
 * Checks the text parsing and licence lookup behind the native notices on inline strings, without
 * reading any installed package. The first group feeds Gradle and podspec snippets to the two
 * parsers, which return name and version pairs in file order. The second maps such names to a
 * licence record and then builds the text from that record. In both groups an unknown stops with
 * an error instead of a blank entry.
 */
import {
  gradleDependencies,
  nativeLicence,
  nativeLicenceText,
  podDependencies,
} from './native_notices';

describe('the native libraries a module names', () => {
  test('Gradle: coordinates with their versions, however the file spells them', () => {
    // The escaped dollar signs keep `${...}` as literal Gradle text; unescaped, TypeScript would
    // fill them in before the parser ran.
    const gradle = `
      def GLIDE_VERSION = "5.0.5"
      dependencies {
        implementation 'com.facebook.react:react-android'
        implementation project(':expo-modules-core')
        api "com.github.bumptech.glide:glide:\${GLIDE_VERSION}"
        api "com.squareup.okhttp3:okhttp:\${expoModule.safeExtGet("okHttpVersion", '4.9.2')}"
        implementation "org.jetbrains.kotlin:kotlin-reflect:$kotlinVersion"
        implementation("androidx.tracing:tracing-ktx:1.2.0")
        implementation("io.github.expo.kolibri:kolibri-android")
        testImplementation 'junit:junit:4.13.2'
        compileOnly 'com.google.code.findbugs:jsr305:3.0.2'
      }`;
    // Versions come from the local `def` (5.0.5), the `safeExtGet` default (4.9.2) and the
    // fallback map (2.2.0); coordinates without one give ''. The `com.facebook.react` group,
    // `project(...)`, `testImplementation` and `compileOnly` lines yield nothing.
    expect(gradleDependencies(gradle, new Map([['kotlinVersion', '2.2.0']]))).toEqual([
      { name: 'com.github.bumptech.glide:glide', version: '5.0.5' },
      { name: 'com.squareup.okhttp3:okhttp', version: '4.9.2' },
      { name: 'org.jetbrains.kotlin:kotlin-reflect', version: '2.2.0' },
      { name: 'androidx.tracing:tracing-ktx', version: '1.2.0' },
      { name: 'io.github.expo.kolibri:kolibri-android', version: '' },
    ]);
  });

  test('Gradle: a version it cannot tell stops the generator rather than showing a guess', () => {
    // Neither a `def` nor the empty map supplies the variable, so resolving it throws.
    expect(() =>
      gradleDependencies('implementation "com.x:y:${SOMEWHERE_ELSE}"', new Map()),
    ).toThrow(/Cannot tell com\.x:y's version/);
  });

  test('CocoaPods: pods with the range they ask for, subspecs kept', () => {
    const podspec = `
      s.dependency 'ExpoModulesCore'
      s.dependency 'SDWebImage', '~> 5.21.0'
      s.dependency "libavif/libdav1d"
      s.dependency 'ReachabilitySwift'`;
    // The subspec must survive here because `nativeLibraries` looks up 'libavif/libdav1d' whole to
    // add dav1d, and only then is 'libavif' enough for the licence.
    expect(podDependencies(podspec)).toEqual([
      { name: 'ExpoModulesCore', version: '' },
      { name: 'SDWebImage', version: '~> 5.21.0' },
      { name: 'libavif/libdav1d', version: '' },
      { name: 'ReachabilitySwift', version: '' },
    ]);
  });
});

describe('their licences', () => {
  test.each([
    ['com.squareup.okhttp3:okhttp', 'Apache-2.0'],
    ['androidx.room:room-runtime', 'Apache-2.0'],
    ['com.github.bumptech.glide:avif-integration', 'BSD-2-Clause AND MIT AND Apache-2.0'],
    ['SDWebImageWebPCoder', 'MIT'],
    ['libwebp', 'BSD-3-Clause'],
    ['boost', 'BSL-1.0'],
  ])('%s is under %s', (name, licence) => {
    expect(nativeLicence(name).licence).toBe(licence);
  });

  test('a library nobody looked up stops the generator', () => {
    expect(() => nativeLicence('com.example:unheard-of')).toThrow(/no known licence/);
  });

  test('a text holds each licence the library is under, with its holder and source', () => {
    const text = nativeLicenceText(nativeLicence('com.github.bumptech.glide:glide'), {
      mit: (holder) => `MIT for ${holder}`,
      apache: 'APACHE TEXT',
    });
    // The third BSD condition must be absent, since it alone separates the BSD-3-Clause text from
    // BSD-2-Clause.
    expect(text).toMatch(/^Source: https:\/\/github\.com\/bumptech\/glide\n/);
    expect(text).toContain('Redistribution and use in source and binary forms');
    expect(text).not.toContain('Neither the name of the copyright holder');
    expect(text).toContain('MIT for Google, Inc. and the Glide authors');
    expect(text).toContain('APACHE TEXT');
  });
});
