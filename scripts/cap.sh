#!/usr/bin/env bash
# Capacitor's command line wants Node 22, which the web build and the tests do not: it runs on the
# npm registry's `node` package, fetched once into npm's cache.
set -euo pipefail
cd "$(dirname "$0")/.."
exec npx -y --package=node@22 --call "node node_modules/@capacitor/cli/bin/capacitor $*"
