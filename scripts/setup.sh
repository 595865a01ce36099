#!/usr/bin/env bash
# Installs what the project needs on a fresh machine: the npm packages from the lock file and, for
# the browser tests, Debian's chromium (never a browser downloaded by a test tool) and poppler's PDF tools.
set -euo pipefail
cd "$(dirname "$0")/.."

need_browser=${1:-}

if [ ! -d node_modules ] || [ package-lock.json -nt node_modules/.package-lock.json ]; then
  timeout 900 npm ci --fetch-timeout=120000 --fetch-retries=4 --no-audit --no-fund
fi

if [ "$need_browser" = "--browser" ]; then
  # The browser journeys read the saved PDF reports back with poppler's pdftotext and pdffonts.
  packages=""
  if [ -z "${CHROMIUM_PATH:-}" ] && ! command -v chromium >/dev/null 2>&1; then packages="chromium"; fi
  if ! command -v pdftotext >/dev/null 2>&1 || ! command -v pdffonts >/dev/null 2>&1; then packages="$packages poppler-utils"; fi
  if [ -n "$packages" ]; then
    sudo_cmd=""
    [ "$(id -u)" -ne 0 ] && sudo_cmd="sudo"
    timeout 600 $sudo_cmd apt-get update -qq
    DEBIAN_FRONTEND=noninteractive timeout 900 $sudo_cmd apt-get install -y -qq $packages >/dev/null
  fi
fi
