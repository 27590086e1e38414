#!/usr/bin/env bash
# Makes sure a Chromium for the browser tests is there: CHROMIUM_PATH, else /usr/bin/chromium.
# Missing and running as root with apt-get: installs Debian's chromium. Otherwise says what to install.
set -euo pipefail
browser="${CHROMIUM_PATH:-/usr/bin/chromium}"
if [ -x "$browser" ]; then
  exit 0
fi
if [ -n "${CHROMIUM_PATH:-}" ]; then
  echo "CHROMIUM_PATH is set to '$CHROMIUM_PATH', but no executable is there." >&2
  exit 1
fi
if [ "$(id -u)" -eq 0 ] && command -v apt-get >/dev/null 2>&1; then
  echo "Installing Debian's chromium for the browser tests..."
  export DEBIAN_FRONTEND=noninteractive
  # A fresh list, so that the machine gets the version Debian serves today.
  apt-get update
  apt-get install -y --no-install-recommends chromium
  exit 0
fi
echo "No Chromium found at /usr/bin/chromium. Install Debian's 'chromium' package" >&2
echo "(sudo apt-get install chromium) or set CHROMIUM_PATH to a Chromium binary." >&2
exit 1
