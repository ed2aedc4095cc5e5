#!/usr/bin/env sh
# Debian's Chromium for the browser tests and the README pictures, and its colour emoji font, so
# the pictures show emoji as a phone does rather than empty boxes; Poppler draws the README's
# picture of an evidence page. Playwright never downloads a browser. Installs only what is
# missing, and only where apt-get is.
set -eu
missing=""
command -v chromium >/dev/null 2>&1 || [ -n "${CHROMIUM_PATH:-}" ] || missing="chromium"
dpkg -s fonts-noto-color-emoji >/dev/null 2>&1 || missing="$missing fonts-noto-color-emoji"
command -v pdftoppm >/dev/null 2>&1 || missing="$missing poppler-utils"
[ -z "$missing" ] && exit 0
if ! command -v apt-get >/dev/null 2>&1; then
  echo "Without apt-get, install these yourself:$missing (CHROMIUM_PATH names another Chromium)." >&2
  exit 0
fi
as_root=""
[ "$(id -u)" -eq 0 ] || as_root="sudo"
# shellcheck disable=SC2086
$as_root apt-get update && $as_root apt-get install -y $missing
