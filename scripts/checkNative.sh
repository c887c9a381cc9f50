#!/usr/bin/env bash
# Checks that the Expo config generates both native projects and carries the store settings.
# Prebuild runs in a throw-away copy of the project, so nothing generated lands in the repository.
set -euo pipefail

ROOT="$(cd "$(dirname "${BASH_SOURCE[0]}")/.." && pwd)"
ANDROID_PACKAGE="${QUORVELO_ANDROID_PACKAGE:-com.quorvelo.app}"
IOS_BUNDLE_ID="${QUORVELO_IOS_BUNDLE_ID:-com.quorvelo.app}"

export CI=1
# No calls to Expo's servers; the template is the one that expo carries (expo/template.tgz).
export EXPO_OFFLINE=1
export EXPO_NO_TELEMETRY=1

WORK="$(mktemp -d "${TMPDIR:-/tmp}/quorvelo-native.XXXXXX")"
trap 'rm -rf "$WORK"' EXIT

fail() {
  echo "checkNative: $*" >&2
  exit 1
}

echo "checkNative: copying the project to $WORK"
tar -C "$ROOT" -cf - \
  --exclude=./node_modules --exclude=./.git --exclude=./android --exclude=./ios \
  --exclude=./dist --exclude=./web-build --exclude=./.expo --exclude=./coverage \
  --exclude=./playwright-report --exclude=./test-results --exclude=./bench/out --exclude=./.tmp \
  . | tar -C "$WORK" -xf -
ln -s "$ROOT/node_modules" "$WORK/node_modules"

echo "checkNative: expo prebuild"
(cd "$WORK" && npx expo prebuild --no-install --platform all)

android="$WORK/android/app"
[[ -f "$android/build.gradle" ]] || fail "android/app/build.gradle was not generated"
grep -qF "applicationId '$ANDROID_PACKAGE'" "$android/build.gradle" ||
  fail "build.gradle lacks applicationId $ANDROID_PACKAGE"
grep -qF 'android:screenOrientation="portrait"' "$android/src/main/AndroidManifest.xml" ||
  fail "AndroidManifest.xml is not locked to portrait"
grep -qF '<item name="android:windowLightStatusBar">false</item>' "$android/src/main/res/values/styles.xml" ||
  fail "the Android status bar content is not light"
mainActivity="$(find "$android/src/main/java" -name MainActivity.kt | head -n 1)"
grep -qF 'getMainComponentName(): String = "quorvelo"' "$mainActivity" ||
  fail "MainActivity does not start the root registered as quorvelo"
res="$android/src/main/res"
[[ -f "$res/mipmap-xxxhdpi/ic_launcher_foreground.webp" ]] || fail "no Android adaptive icon"
[[ -f "$res/drawable-xxxhdpi/splashscreen_logo.png" ]] || fail "no Android splash picture"

shopt -s nullglob
projects=("$WORK"/ios/*.xcodeproj)
[[ ${#projects[@]} -eq 1 ]] || fail "expected one ios/*.xcodeproj, found ${#projects[@]}"
app="${projects[0]%.xcodeproj}"
grep -qF -e "PRODUCT_BUNDLE_IDENTIFIER = \"$IOS_BUNDLE_ID\";" -e "PRODUCT_BUNDLE_IDENTIFIER = $IOS_BUNDLE_ID;" \
  "${projects[0]}/project.pbxproj" || fail "project.pbxproj lacks bundle identifier $IOS_BUNDLE_ID"
grep -qF '<string>UIStatusBarStyleLightContent</string>' "$app/Info.plist" ||
  fail "the iOS status bar content is not light"
grep -qF 'var reactNativeFactoryModuleName: String { "quorvelo" }' "$app/AppDelegate.swift" ||
  fail "AppDelegate does not start the root registered as quorvelo"
icons=("$app"/Images.xcassets/AppIcon.appiconset/*.png)
[[ ${#icons[@]} -ge 1 ]] || fail "no iOS app icon"
splash=("$app"/Images.xcassets/SplashScreenLogo.imageset/*.png)
[[ ${#splash[@]} -ge 1 ]] || fail "no iOS splash picture"
echo "checkNative: android/ and ios/ generated"

echo "checkNative: expo config --type public"
config="$(cd "$ROOT" && npx expo config --type public --json)"
EXPECTED_PACKAGE="$ANDROID_PACKAGE" EXPECTED_BUNDLE="$IOS_BUNDLE_ID" node -e '
  const config = JSON.parse(process.argv[1]);
  const checks = [
    ["name", config.name, "quorvelo"],
    ["extra.displayName", config.extra?.displayName, "quorvelo"],
    ["android.package", config.android?.package, process.env.EXPECTED_PACKAGE],
    ["ios.bundleIdentifier", config.ios?.bundleIdentifier, process.env.EXPECTED_BUNDLE],
    ["orientation", config.orientation, "portrait"],
  ];
  const wrong = checks.filter(([, actual, expected]) => actual !== expected);
  for (const [key, actual, expected] of wrong) {
    console.error(`checkNative: ${key} is ${JSON.stringify(actual)}, expected ${JSON.stringify(expected)}`);
  }
  process.exit(wrong.length === 0 ? 0 : 1);
' "$config"
echo "checkNative: passed"
