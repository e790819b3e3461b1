#!/usr/bin/env bash
# Writes the web build's faces to assets/fonts: each open face of
# node_modules/@expo-google-fonts cut down to the characters the app draws
# (Bengali, basic Latin, common punctuation) and packed as WOFF2. The output
# is committed; run this again only when a face or the ranges change.
# Needs Debian's python3-fonttools and python3-brotli.
set -eu
cd "$(dirname "$0")/.."
SRC=node_modules/@expo-google-fonts
OUT=assets/fonts
PUNCT=U+00A0,U+00AD,U+2010-2027,U+2030-203A,U+20B9,U+2212
LATIN=U+0020-007E,U+00A0-00FF,$PUNCT,U+2122
BENGALI=U+0980-09FF,U+0964-0965,U+200C-200D,U+25CC,U+0020-007E,$PUNCT

subset() { # face file, unicodes, output name
  /usr/bin/python3 -m fontTools.subset "$SRC/$1" --unicodes="$2" --layout-features='*' --flavor=woff2 \
    --no-hinting --desubroutinize --output-file="$OUT/$3.woff2"
}

mkdir -p "$OUT"
subset noto-serif-bengali/400Regular/NotoSerifBengali_400Regular.ttf "$BENGALI" NotoSerifBengali-Regular
subset noto-serif-bengali/700Bold/NotoSerifBengali_700Bold.ttf "$BENGALI" NotoSerifBengali-Bold
subset noto-serif-bengali/800ExtraBold/NotoSerifBengali_800ExtraBold.ttf "$BENGALI" NotoSerifBengali-ExtraBold
subset noto-sans-bengali/400Regular/NotoSansBengali_400Regular.ttf "$BENGALI" NotoSansBengali-Regular
subset noto-sans-bengali/500Medium/NotoSansBengali_500Medium.ttf "$BENGALI" NotoSansBengali-Medium
subset noto-sans-bengali/600SemiBold/NotoSansBengali_600SemiBold.ttf "$BENGALI" NotoSansBengali-SemiBold
subset noto-sans-bengali/700Bold/NotoSansBengali_700Bold.ttf "$BENGALI" NotoSansBengali-Bold
subset noto-sans/400Regular/NotoSans_400Regular.ttf "$LATIN" NotoSansLatin-Regular
subset noto-sans/500Medium/NotoSans_500Medium.ttf "$LATIN" NotoSansLatin-Medium
subset noto-sans/600SemiBold/NotoSans_600SemiBold.ttf "$LATIN" NotoSansLatin-SemiBold
subset noto-sans/700Bold/NotoSans_700Bold.ttf "$LATIN" NotoSansLatin-Bold
ls -l "$OUT"
