/**
 * The native libraries that the Android and iOS builds fetch from Maven and CocoaPods for the
 * installed native modules (Glide, OkHttp, AndroidX, SDWebImage and its coders, folly, boost,
 * glog …). Their files are not in node_modules, only the Gradle files and podspecs that name
 * them: this module reads those, as installed, and gives each library with the licence it is
 * published under.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

export type Platform = 'Android' | 'iOS';

export interface NativeLibrary {
  /** Maven `group:artifact`, or the CocoaPods name. */
  name: string;
  /** The version the Gradle file or podspec asks for (a CocoaPods range such as "~> 5.21.0"). */
  version: string;
  platforms: Platform[];
}

export interface NativeLicence {
  licence: string;
  /** Who holds the copyright, as the project names itself. */
  holder: string;
  /** Where the library's source, with its own licence file, is published. */
  source: string;
}

/**
 * The licences of the libraries the native modules pull in, by name (the first match wins).
 * A library not matched here stops the generator: look its licence up and add it.
 */
export const NATIVE_LICENCES: [RegExp, NativeLicence][] = [
  [
    /^androidx\./,
    {
      licence: 'Apache-2.0',
      holder: 'The Android Open Source Project',
      source: 'https://android.googlesource.com/platform/frameworks/support',
    },
  ],
  [
    /^com\.google\.android\.material:/,
    {
      licence: 'Apache-2.0',
      holder: 'The Android Open Source Project',
      source: 'https://github.com/material-components/material-components-android',
    },
  ],
  [
    /^com\.google\.code\.gson:/,
    { licence: 'Apache-2.0', holder: 'Google Inc.', source: 'https://github.com/google/gson' },
  ],
  [
    /^com\.google\.code\.findbugs:jsr305$/,
    {
      licence: 'Apache-2.0',
      holder: 'the FindBugs authors',
      source: 'https://github.com/findbugsproject/findbugs',
    },
  ],
  [
    /^commons-(?:codec|io):/,
    {
      licence: 'Apache-2.0',
      holder: 'The Apache Software Foundation',
      source: 'https://commons.apache.org',
    },
  ],
  [
    /^javax\.inject:/,
    {
      licence: 'Apache-2.0',
      holder: 'The JSR-330 Expert Group',
      source: 'https://github.com/javax-inject/javax-inject',
    },
  ],
  [
    /^com\.squareup\.okhttp3:/,
    { licence: 'Apache-2.0', holder: 'Square, Inc.', source: 'https://github.com/square/okhttp' },
  ],
  [
    /^com\.squareup\.okio:/,
    { licence: 'Apache-2.0', holder: 'Square, Inc.', source: 'https://github.com/square/okio' },
  ],
  [
    /^com\.squareup\.zstd:/,
    {
      licence: 'Apache-2.0',
      holder: 'Square, Inc.',
      source: 'https://github.com/square/zstd-kmp',
    },
  ],
  [
    /^com\.github\.bumptech\.glide:/,
    {
      licence: 'BSD-2-Clause AND MIT AND Apache-2.0',
      holder: 'Google, Inc. and the Glide authors',
      source: 'https://github.com/bumptech/glide',
    },
  ],
  [
    /^jp\.wasabeef:glide-transformations$/,
    {
      licence: 'Apache-2.0',
      holder: 'Wasabeef',
      source: 'https://github.com/wasabeef/glide-transformations',
    },
  ],
  [
    /^com\.github\.penfeizhou\.android\.animation:/,
    {
      licence: 'Apache-2.0',
      holder: 'Zhou Pengfei',
      source: 'https://github.com/penfeizhou/APNG4Android',
    },
  ],
  [
    /^com\.caverock:androidsvg/,
    {
      licence: 'Apache-2.0',
      holder: 'Paul LeBeau, Cave Rock Software Ltd.',
      source: 'https://github.com/BigBadaboom/androidsvg',
    },
  ],
  [
    /^org\.jetbrains\.kotlinx?:/,
    {
      licence: 'Apache-2.0',
      holder: 'JetBrains s.r.o. and Kotlin Programming Language contributors',
      source: 'https://github.com/JetBrains/kotlin',
    },
  ],
  [
    /^org\.brotli:/,
    { licence: 'MIT', holder: 'Google Inc.', source: 'https://github.com/google/brotli' },
  ],
  [
    /^com\.facebook\.fresco:/,
    {
      licence: 'MIT',
      holder: 'Meta Platforms, Inc. and affiliates',
      source: 'https://github.com/facebook/fresco',
    },
  ],
  [
    /^com\.facebook\.(?:fbjni|soloader):/,
    {
      licence: 'Apache-2.0',
      holder: 'Meta Platforms, Inc. and affiliates',
      source: 'https://github.com/facebookincubator/fbjni',
    },
  ],
  [
    /^com\.facebook\.(?:infer\.annotation|yoga):/,
    {
      licence: 'MIT',
      holder: 'Meta Platforms, Inc. and affiliates',
      source: 'https://github.com/facebook/react-native',
    },
  ],
  [
    // Expo's own Android artifacts, from the same project as expo-modules-core.
    /^io\.github\.expo[.:]/,
    { licence: 'MIT', holder: '650 Industries, Inc.', source: 'https://github.com/expo/expo' },
  ],
  [
    /^SDWebImage(?:AVIFCoder|SVGCoder|WebPCoder)?$/,
    {
      licence: 'MIT',
      holder: 'Olivier Poitrey and the SDWebImage authors',
      source: 'https://github.com/SDWebImage',
    },
  ],
  [
    /^libavif$/,
    {
      licence: 'BSD-2-Clause',
      holder: 'Joe Drago and the libavif authors',
      source: 'https://github.com/AOMediaCodec/libavif',
    },
  ],
  [
    /^dav1d$/,
    {
      licence: 'BSD-2-Clause',
      holder: 'VideoLAN and dav1d authors',
      source: 'https://code.videolan.org/videolan/dav1d',
    },
  ],
  [
    /^libwebp$/,
    {
      licence: 'BSD-3-Clause',
      holder: 'Google Inc.',
      source: 'https://chromium.googlesource.com/webm/libwebp',
    },
  ],
  [
    /^ReachabilitySwift$/,
    {
      licence: 'MIT',
      holder: 'Ashley Mills',
      source: 'https://github.com/ashleymills/Reachability.swift',
    },
  ],
  [/^sqlite3$/, { licence: 'blessing', holder: '', source: 'https://sqlite.org' }],
  [
    /^SocketRocket$/,
    {
      licence: 'BSD-3-Clause',
      holder: 'Facebook, Inc.',
      source: 'https://github.com/facebookincubator/SocketRocket',
    },
  ],
  [
    /^RCT-Folly$/,
    {
      licence: 'Apache-2.0',
      holder: 'Meta Platforms, Inc. and affiliates',
      source: 'https://github.com/facebook/folly',
    },
  ],
  [/^boost$/, { licence: 'BSL-1.0', holder: '', source: 'https://www.boost.org' }],
  [
    /^glog$/,
    { licence: 'BSD-3-Clause', holder: 'Google Inc.', source: 'https://github.com/google/glog' },
  ],
  [
    /^gflags$/,
    {
      licence: 'BSD-3-Clause',
      holder: 'Google Inc.',
      source: 'https://github.com/gflags/gflags',
    },
  ],
  [
    /^DoubleConversion$/,
    {
      licence: 'BSD-3-Clause',
      holder: 'the V8 project authors',
      source: 'https://github.com/google/double-conversion',
    },
  ],
  [
    /^fmt$/,
    {
      licence: 'MIT',
      holder: 'Victor Zverovich and {fmt} contributors',
      source: 'https://github.com/fmtlib/fmt',
    },
  ],
  [
    /^fast_float$/,
    {
      // Offered under Apache-2.0, BSL-1.0 or MIT; taken under MIT.
      licence: 'MIT',
      holder: 'The fast_float authors',
      source: 'https://github.com/fastfloat/fast_float',
    },
  ],
  [
    /^nlohmann_json$/,
    { licence: 'MIT', holder: 'Niels Lohmann', source: 'https://github.com/nlohmann/json' },
  ],
  [
    /^hermes-engine$/,
    {
      licence: 'MIT',
      holder: 'Meta Platforms, Inc. and affiliates',
      source: 'https://github.com/facebook/hermes',
    },
  ],
];

export function nativeLicence(name: string): NativeLicence {
  const found = NATIVE_LICENCES.find(([pattern]) => pattern.test(name));
  if (found === undefined) {
    throw new Error(
      `The native library ${name} has no known licence: add it to NATIVE_LICENCES in scripts/native_notices.ts`,
    );
  }
  return found[1];
}

/** Pods that a pod named in a podspec brings with it (its own podspec is not installed here). */
const POD_BRINGS: Record<string, string[]> = {
  'libavif/libdav1d': ['dav1d'],
  SDWebImageWebPCoder: ['libwebp'],
};

/** React Native's own native dependencies, by their key in its version catalogue. */
const REACT_NATIVE_NATIVE: Record<string, string> = {
  boost: 'boost',
  doubleconversion: 'DoubleConversion',
  fastFloat: 'fast_float',
  fmt: 'fmt',
  folly: 'RCT-Folly',
  glog: 'glog',
  gflags: 'gflags',
  nlohmannjson: 'nlohmann_json',
};

/** A version catalogue (`libs.versions.toml`): its versions and its libraries. */
function readCatalogue(file: string) {
  const versions = new Map<string, string>();
  const libraries = new Map<string, { module: string; version: string }>();
  let section = '';
  for (const line of readFileSync(file, 'utf8').split('\n')) {
    const header = /^\s*\[(\w+)\]/.exec(line);
    if (header !== null) {
      section = header[1];
      continue;
    }
    const entry = /^\s*([\w-]+)\s*=\s*(.+?)\s*$/.exec(line);
    if (entry === null) continue;
    const [, key, value] = entry;
    if (section === 'versions') versions.set(key, value.replace(/^"|"$/g, ''));
    if (section === 'libraries') {
      const module =
        /module\s*=\s*"([^"]+)"/.exec(value)?.[1] ??
        [/group\s*=\s*"([^"]+)"/.exec(value)?.[1], /name\s*=\s*"([^"]+)"/.exec(value)?.[1]].join(
          ':',
        );
      const ref = /version\.ref\s*=\s*"([^"]+)"/.exec(value)?.[1];
      libraries.set(key, { module, version: ref === undefined ? '' : (versions.get(ref) ?? '') });
    }
  }
  return { versions, libraries };
}

/** Maven coordinates in a Gradle file's `api` / `implementation` lines, versions resolved. */
export function gradleDependencies(
  gradle: string,
  fallbacks: ReadonlyMap<string, string>,
): { name: string; version: string }[] {
  const found: { name: string; version: string }[] = [];
  const line =
    /^\s*(?:api|implementation)\s*\(?\s*["']([\w.-]+):([\w.-]+)(?::((?:\$\{[^}]*\}|[^"'@$]|\$\w+)+))?["']/gm;
  for (const match of gradle.matchAll(line)) {
    const [, group, artifact, rawVersion = ''] = match;
    if (group === 'com.facebook.react') continue;
    const version = rawVersion
      // expoModule.safeExtGet("okHttpVersion", '4.9.2'): the default unless the app sets one.
      .replace(/\$\{[^}]*safeExtGet\([^,]+,\s*['"]([^'"]+)['"]\)\}/g, '$1')
      .replace(/\$\{(\w+)\}|\$(\w+)/g, (_, braced?: string, bare?: string) => {
        const name = braced ?? bare ?? '';
        const local = new RegExp(`\\bdef\\s+${name}\\s*=\\s*["']([^"']+)["']`).exec(gradle)?.[1];
        const value = local ?? fallbacks.get(name);
        if (value === undefined) throw new Error(`Cannot tell ${group}:${artifact}'s version`);
        return value;
      });
    found.push({ name: `${group}:${artifact}`, version });
  }
  return found;
}

/** Pods a podspec depends on, with the version range it asks for. */
export function podDependencies(podspec: string): { name: string; version: string }[] {
  const found: { name: string; version: string }[] = [];
  const line = /\.dependency\s+["']([^"']+)["'](?:\s*,\s*["']([^"']+)["'])?/g;
  for (const [, name, version = ''] of podspec.matchAll(line)) found.push({ name, version });
  return found;
}

function filesIn(dir: string, test: (name: string) => boolean): string[] {
  return existsSync(dir)
    ? readdirSync(dir)
        .filter(test)
        .map((name) => join(dir, name))
    : [];
}

/**
 * The third-party native libraries of the given native module folders and of React Native
 * itself. Pods and Gradle projects that are themselves installed packages (React Native's
 * parts, Expo modules) are the JavaScript notices' concern and are left out here.
 */
export function nativeLibraries(moduleDirs: string[], modulesRoot: string): NativeLibrary[] {
  const libraries = new Map<string, NativeLibrary>();
  const add = (name: string, version: string, platform: Platform) => {
    const key = `${name}@${version}`;
    const known = libraries.get(key);
    if (known === undefined) libraries.set(key, { name, version, platforms: [platform] });
    else if (!known.platforms.includes(platform)) known.platforms.push(platform);
  };
  const reactNative = join(modulesRoot, 'react-native');
  const catalogue = readCatalogue(join(reactNative, 'gradle/libs.versions.toml'));

  // Pods that installed packages provide themselves (React-*, Expo*, RNWorklets …).
  const ownPods = new Set<string>();
  const podspecs = new Map<string, string[]>();
  for (const dir of [...moduleDirs, reactNative]) {
    const files = [dir, join(dir, 'ios'), join(dir, 'apple')].flatMap((d) =>
      filesIn(d, (name) => name.endsWith('.podspec')),
    );
    podspecs.set(dir, files);
  }
  const walkSpecs = (dir: string, depth: number) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      if (entry.isFile() && entry.name.endsWith('.podspec')) ownPods.add(entry.name.slice(0, -8));
      else if (entry.isDirectory() && depth > 0 && entry.name !== 'node_modules') {
        walkSpecs(join(dir, entry.name), depth - 1);
      }
    }
  };
  // Every installed package's podspecs: a module may name a pod of a package that is linked
  // into debug builds only (the development client's launcher).
  for (const entry of readdirSync(modulesRoot, { withFileTypes: true })) {
    if (!entry.isDirectory() || entry.name.startsWith('.')) continue;
    const dirs = entry.name.startsWith('@')
      ? readdirSync(join(modulesRoot, entry.name)).map((name) =>
          join(modulesRoot, entry.name, name),
        )
      : [join(modulesRoot, entry.name)];
    for (const dir of dirs) walkSpecs(dir, dir === reactNative ? 3 : 2);
  }
  // Added from React Native's own lists below, with the versions it builds.
  const handled = new Set([...Object.values(REACT_NATIVE_NATIVE), 'hermes-engine', 'SocketRocket']);

  for (const files of podspecs.values()) {
    for (const file of files) {
      for (const { name, version } of podDependencies(readFileSync(file, 'utf8'))) {
        const pod = name.split('/')[0];
        if (ownPods.has(pod) || handled.has(pod)) continue;
        if (/^(?:React|RCT|Yoga|FBLazyVector|Expo|EX)/.test(pod)) continue;
        add(pod, version, 'iOS');
        for (const brought of POD_BRINGS[name] ?? POD_BRINGS[pod] ?? []) add(brought, '', 'iOS');
      }
    }
  }
  // React Native's socket library comes with its prebuilt dependencies on iOS.
  const rnDependencies = join(reactNative, 'scripts/cocoapods/rndependencies.rb');
  if (
    existsSync(rnDependencies) &&
    /dependency\s+"SocketRocket"/.test(readFileSync(rnDependencies, 'utf8'))
  ) {
    add('SocketRocket', '', 'iOS');
  }
  for (const [key, name] of Object.entries(REACT_NATIVE_NATIVE)) {
    const version = catalogue.versions.get(key);
    if (version === undefined) continue;
    add(name, version, 'Android');
    add(name, version, 'iOS');
  }
  const hermes = readFileSync(join(reactNative, 'package.json'), 'utf8');
  const hermesVersion = /"hermes-compiler"\s*:\s*"([^"]+)"/.exec(hermes)?.[1] ?? '';
  add('hermes-engine', hermesVersion, 'Android');
  add('hermes-engine', hermesVersion, 'iOS');

  // Android: each module's Gradle file, then the libraries React Native's own library uses.
  const fallbacks = new Map<string, string>([
    ['kotlinVersion', catalogue.versions.get('kotlin') ?? ''],
    ['kotlin_version', catalogue.versions.get('kotlin') ?? ''],
    // react-native-svg takes React Native's Fresco.
    ['FRESCO_VERSION', catalogue.versions.get('fresco') ?? ''],
  ]);
  for (const dir of moduleDirs) {
    const gradle = join(dir, 'android/build.gradle');
    if (!existsSync(gradle)) continue;
    for (const { name, version } of gradleDependencies(readFileSync(gradle, 'utf8'), fallbacks)) {
      add(name, version, 'Android');
    }
  }
  const reactAndroid = readFileSync(join(reactNative, 'ReactAndroid/build.gradle.kts'), 'utf8');
  for (const [, ref] of reactAndroid.matchAll(/^\s*(?:api|implementation)\(libs\.([\w.]+)\)/gm)) {
    const library = catalogue.libraries.get(ref.replace(/\./g, '-'));
    if (library !== undefined) add(library.module, library.version, 'Android');
  }
  return [...libraries.values()];
}

const BSD_CONDITIONS_2 =
  'Redistribution and use in source and binary forms, with or without modification, are ' +
  'permitted provided that the following conditions are met:\n\n' +
  '1. Redistributions of source code must retain the above copyright notice, this list of ' +
  'conditions and the following disclaimer.\n\n' +
  '2. Redistributions in binary form must reproduce the above copyright notice, this list of ' +
  'conditions and the following disclaimer in the documentation and/or other materials ' +
  'provided with the distribution.\n\n';

const BSD_CONDITION_3 =
  '3. Neither the name of the copyright holder nor the names of its contributors may be used ' +
  'to endorse or promote products derived from this software without specific prior written ' +
  'permission.\n\n';

const BSD_DISCLAIMER =
  'THIS SOFTWARE IS PROVIDED BY THE COPYRIGHT HOLDERS AND CONTRIBUTORS "AS IS" AND ANY EXPRESS ' +
  'OR IMPLIED WARRANTIES, INCLUDING, BUT NOT LIMITED TO, THE IMPLIED WARRANTIES OF ' +
  'MERCHANTABILITY AND FITNESS FOR A PARTICULAR PURPOSE ARE DISCLAIMED. IN NO EVENT SHALL THE ' +
  'COPYRIGHT HOLDER OR CONTRIBUTORS BE LIABLE FOR ANY DIRECT, INDIRECT, INCIDENTAL, SPECIAL, ' +
  'EXEMPLARY, OR CONSEQUENTIAL DAMAGES (INCLUDING, BUT NOT LIMITED TO, PROCUREMENT OF ' +
  'SUBSTITUTE GOODS OR SERVICES; LOSS OF USE, DATA, OR PROFITS; OR BUSINESS INTERRUPTION) ' +
  'HOWEVER CAUSED AND ON ANY THEORY OF LIABILITY, WHETHER IN CONTRACT, STRICT LIABILITY, OR ' +
  'TORT (INCLUDING NEGLIGENCE OR OTHERWISE) ARISING IN ANY WAY OUT OF THE USE OF THIS ' +
  'SOFTWARE, EVEN IF ADVISED OF THE POSSIBILITY OF SUCH DAMAGE.\n';

const BSL_1_0 =
  'Boost Software License - Version 1.0 - August 17th, 2003\n\n' +
  'Permission is hereby granted, free of charge, to any person or organization obtaining a ' +
  'copy of the software and accompanying documentation covered by this license (the ' +
  '"Software") to use, reproduce, display, distribute, execute, and transmit the Software, ' +
  'and to prepare derivative works of the Software, and to permit third-parties to whom the ' +
  'Software is furnished to do so, all subject to the following:\n\n' +
  'The copyright notices in the Software and this entire statement, including the above ' +
  'license grant, this restriction and the following disclaimer, must be included in all ' +
  'copies of the Software, in whole or in part, and all derivative works of the Software, ' +
  'unless such copies or derivative works are solely in the form of machine-executable ' +
  'object code generated by a source language processor.\n\n' +
  'THE SOFTWARE IS PROVIDED "AS IS", WITHOUT WARRANTY OF ANY KIND, EXPRESS OR IMPLIED, ' +
  'INCLUDING BUT NOT LIMITED TO THE WARRANTIES OF MERCHANTABILITY, FITNESS FOR A PARTICULAR ' +
  'PURPOSE, TITLE AND NON-INFRINGEMENT. IN NO EVENT SHALL THE COPYRIGHT HOLDERS OR ANYONE ' +
  'DISTRIBUTING THE SOFTWARE BE LIABLE FOR ANY DAMAGES OR OTHER LIABILITY, WHETHER IN ' +
  'CONTRACT, TORT OR OTHERWISE, ARISING FROM, OUT OF OR IN CONNECTION WITH THE SOFTWARE OR ' +
  'THE USE OR OTHER DEALINGS IN THE SOFTWARE.\n';

const SQLITE_BLESSING =
  'The author disclaims copyright to this source code. In place of a legal notice, here is ' +
  'a blessing:\n\n' +
  'May you do good and not evil.\n' +
  'May you find forgiveness for yourself and forgive others.\n' +
  'May you share freely, never taking more than you give.\n';

/**
 * The licence text of a native library: the licence's standard text with the project's
 * copyright holder, under where its source (and its own licence file) is published.
 * `templates` gives the texts that are read from installed files (MIT with a holder, the
 * Apache licence).
 */
export function nativeLicenceText(
  { licence, holder, source }: NativeLicence,
  templates: { mit: (holder: string) => string; apache: string },
): string {
  const copyright = holder === '' ? '' : `Copyright (c) ${holder}\n\n`;
  const part = (spdx: string): string => {
    switch (spdx) {
      case 'MIT':
        return templates.mit(holder);
      case 'Apache-2.0':
        return copyright + templates.apache;
      case 'BSD-2-Clause':
        return copyright + BSD_CONDITIONS_2 + BSD_DISCLAIMER;
      case 'BSD-3-Clause':
        return copyright + BSD_CONDITIONS_2 + BSD_CONDITION_3 + BSD_DISCLAIMER;
      case 'BSL-1.0':
        return BSL_1_0;
      case 'blessing':
        return SQLITE_BLESSING;
      default:
        throw new Error(`No text for the licence ${spdx}`);
    }
  };
  const parts = licence.split(' AND ').map(part);
  return [`Source: ${source}`, ...parts].map((text) => text.trim()).join('\n\n');
}
