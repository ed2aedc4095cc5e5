#!/usr/bin/env bash
# Every bench once, at small sizes and without targets, so a bench that no longer runs is seen
# (a few minutes). The real figures come from the benches run on their own.
set -euo pipefail
cd "$(dirname "$0")/.."
web=$(mktemp -d)
trap 'rm -rf "$web"' EXIT
npx tsx server/bench/bench.ts --smoke
npx tsx scripts/bench-pay.ts --smoke
npx tsx scripts/bench-track.ts --smoke
npx tsx scripts/bench-outbox.ts --smoke
npx tsx scripts/bench-stops.ts --smoke
# One web export for both browser benches.
CI=1 EXPO_NO_TELEMETRY=1 npx expo export --platform web --output-dir "$web" >/dev/null
npx tsx scripts/precompress-web.ts "$web"
E2E_WEB_DIR="$web" npx tsx e2e/bench/home.ts --smoke
E2E_WEB_DIR="$web" npx tsx e2e/bench/web.ts --smoke
