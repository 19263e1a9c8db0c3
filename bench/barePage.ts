/**
 * A page with nothing but Phaser, loading the files the game loads before its title while it draws
 * a background and a filling loading bar, as the game's loading screen does: on a software renderer
 * drawing anything at all costs time, so the comparison is like for like.
 */
export function barePage(files: string[]): string {
  return `<!doctype html><html><body style="margin:0"><div id="content"></div>
<script src="bench-phaser.js"></script><script>
const files = ${JSON.stringify(files)};
new Phaser.Game({ type: Phaser.AUTO, width: 1024, height: 600, parent: "content", transparent: true, banner: false,
  scene: { preload() {
    this.add.rectangle(512, 300, 1024, 600, 0x2a6f97);
    this.add.rectangle(512, 500, 620, 44, 0x10324a);
    const bar = this.add.rectangle(212, 500, 600, 28, 0xf4c542).setOrigin(0, 0.5).setScale(0, 1);
    this.load.on("progress", (p) => bar.setScale(p, 1));
    files.forEach((f, i) => {
      const k = "f" + i;
      if (/\\.(png|jpg)$/.test(f)) this.load.image(k, f);
      else if (/\\.(ogg|mp3)$/.test(f)) this.load.audio(k, [f]);
      else if (/\\.json$/.test(f)) this.load.json(k, f);
      else if (/\\.xml$/.test(f)) this.load.xml(k, f);
      else this.load.binary(k, f);
    });
  }, create() { window.benchDone = performance.now(); } } });
</script></body></html>`;
}
