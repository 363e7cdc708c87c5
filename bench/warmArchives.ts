/**
 * The stand-in builds each picture archive on its first request; a real server serves a file it
 * has. Asked once before measuring, so the downloads are timed as the phone meets them.
 */
export async function warmArchives(origin: string): Promise<void> {
  for (const path of ['/kelvara/images/download/gambar.zip', '/kelvara/images/downloadkx1/gambar.zip']) {
    const answer = await fetch(origin + path);
    if (!answer.ok) throw new Error(`${path}: ${answer.status}`);
    await answer.arrayBuffer();
  }
}
