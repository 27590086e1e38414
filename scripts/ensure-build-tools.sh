#!/usr/bin/env bash
# better-sqlite3 compiles from source when no prebuilt binary fits: it needs python3, make and g++.
# Missing and running as root with apt-get: installs Debian's packages. Otherwise says what to install.
set -euo pipefail
missing=()
for tool in python3 make g++; do
  command -v "$tool" >/dev/null 2>&1 || missing+=("$tool")
done
[ ${#missing[@]} -eq 0 ] && exit 0
if [ "$(id -u)" -eq 0 ] && command -v apt-get >/dev/null 2>&1; then
  echo "Installing the build tools for better-sqlite3 (${missing[*]})..."
  export DEBIAN_FRONTEND=noninteractive
  # A fresh list, so that the machine gets the version Debian serves today.
  apt-get update
  apt-get install -y --no-install-recommends python3 make g++
  exit 0
fi
echo "Missing ${missing[*]}: install Debian's python3, make and g++ (sudo apt-get install python3 make g++)." >&2
exit 1
