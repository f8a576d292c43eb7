#!/usr/bin/env bash
# Cuts the shipped fonts down to the Latin characters the app's texts use, so the web build does not
# download megabytes of glyphs before its first screen. Arabic and Chinese texts draw in the system's
# fonts either way. Needs fontTools (Debian: apt-get install -y python3-fonttools).
# The sources are OFL fonts from the registry (dev dependencies); their licence ships beside the subsets.
set -euo pipefail
cd "$(dirname "$0")/.."
out=src/assets/fonts
mkdir -p "$out"
ranges="U+0000-00FF,U+0100-017F,U+0131,U+0152-0153,U+02C6,U+02DA,U+02DC,U+2000-206F,U+20AC,U+2122,U+2190-2193,U+2212,U+FEFF,U+FFFD"
subset() {
  /usr/bin/python3 -m fontTools.subset "$1" --unicodes="$ranges" --no-hinting --output-file="$out/$2"
}
subset node_modules/@expo-google-fonts/google-sans/400Regular/GoogleSans_400Regular.ttf GoogleSans-Regular.ttf
subset node_modules/@expo-google-fonts/inter/400Regular/Inter_400Regular.ttf Inter-Regular.ttf
subset node_modules/@expo-google-fonts/inter/700Bold/Inter_700Bold.ttf Inter-Bold.ttf
cp node_modules/@expo-google-fonts/google-sans/LICENSE_FONT "$out/OFL-GoogleSans.txt"
cp node_modules/@expo-google-fonts/inter/LICENSE_FONT "$out/OFL-Inter.txt"
ls -l "$out"
