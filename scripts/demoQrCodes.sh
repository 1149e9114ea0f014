#!/bin/sh
# Writes the QR pictures of the codes the stand-in knows into standin/demo-qr/, for trying the
# scanner "扫一扫" in a browser through "相册". Needs qrencode (apt-get install qrencode).
set -e
out="$(dirname "$0")/../standin/demo-qr"
mkdir -p "$out"
code() { qrencode -t PNG -s 8 -m 4 -o "$out/$1.png" "$2"; }
code toilet 'toilet'
code bin-4721 '4721'
code vending-delivered 'https://vmc.example/scan?mid=5&sid=2&pid=9&pri=30'
code vending-failed 'https://vmc.example/scan?mid=5&sid=2&pid=8&pri=30'
