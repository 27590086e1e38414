#!/usr/bin/env bash
# The receipt tests read receipts with pdftotext, as a PDF reader's layout mode does (poppler-utils).
# Missing and running as root with apt-get: installs Debian's package. Otherwise those tests skip,
# and this says what to install.
set -euo pipefail
command -v pdftotext >/dev/null 2>&1 && exit 0
if [ "$(id -u)" -eq 0 ] && command -v apt-get >/dev/null 2>&1; then
  echo "Installing poppler-utils for the receipt tests..."
  export DEBIAN_FRONTEND=noninteractive
  # A fresh list, so that the machine gets the version Debian serves today.
  apt-get update
  apt-get install -y --no-install-recommends poppler-utils
  exit 0
fi
echo "pdftotext is missing: the receipt tests that read receipts with it skip (sudo apt-get install poppler-utils)." >&2
