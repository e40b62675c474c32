/**
 * Small PDF documents made on the spot for the tests and benchmarks: `demoPdf({pages, imageSide})`
 * gives a valid PDF of that many letter-size pages, each with a heading line and a picture of
 * `imageSide` × `imageSide` pixels stored uncompressed as hexadecimal text, so the whole file is
 * ASCII (the test back end can serve it as text) and its size grows with the picture. The default, 5
 * pages with 160-pixel pictures, is about 770 KB, about 1 MB as Base64.
 */

/**
 * @param {{ pages?: number, imageSide?: number, title?: string }} [options]
 * @returns {string}
 */
function demoPdf({ pages = 5, imageSide = 160, title = 'Employment/Wage Notice' } = {}) {
  /** @type {string[]} */
  const objects = [];
  const add = (/** @type {string} */ body) => {
    objects.push(body);
    return objects.length;
  };
  const catalog = add('');
  const pageTree = add('');
  const font = add('<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>');
  const kids = [];
  for (let page = 1; page <= pages; page += 1) {
    let pixels = '';
    for (let y = 0; y < imageSide; y += 1) {
      let row = '';
      for (let x = 0; x < imageSide; x += 1) {
        const red = (x * 255) / imageSide;
        const green = (y * 255) / imageSide;
        const blue = (page * 47) % 256;
        row += [red, green, blue].map((v) => Math.floor(v).toString(16).padStart(2, '0')).join('');
      }
      pixels += `${row}\n`;
    }
    pixels += '>';
    const image = add(
      `<< /Type /XObject /Subtype /Image /Width ${imageSide} /Height ${imageSide} /ColorSpace /DeviceRGB ` +
        `/BitsPerComponent 8 /Filter /ASCIIHexDecode /Length ${pixels.length} >>\nstream\n${pixels}\nendstream`,
    );
    const text = `${title} - page ${page} of ${pages}`.replace(/[()\\]/g, '\\$&');
    const drawing = `BT /F1 24 Tf 72 720 Td (${text}) Tj ET\nq 400 0 0 400 106 220 cm /Im1 Do Q`;
    const content = add(`<< /Length ${drawing.length} >>\nstream\n${drawing}\nendstream`);
    kids.push(
      add(
        `<< /Type /Page /Parent ${pageTree} 0 R /MediaBox [0 0 612 792] /Contents ${content} 0 R ` +
          `/Resources << /Font << /F1 ${font} 0 R >> /XObject << /Im1 ${image} 0 R >> >> >>`,
      ),
    );
  }
  objects[catalog - 1] = `<< /Type /Catalog /Pages ${pageTree} 0 R >>`;
  objects[pageTree - 1] =
    `<< /Type /Pages /Kids [${kids.map((id) => `${id} 0 R`).join(' ')}] /Count ${pages} >>`;

  let file = '%PDF-1.4\n';
  const offsets = objects.map((body, index) => {
    const offset = file.length;
    file += `${index + 1} 0 obj\n${body}\nendobj\n`;
    return offset;
  });
  const xref = file.length;
  file += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  file += offsets.map((offset) => `${String(offset).padStart(10, '0')} 00000 n \n`).join('');
  file += `trailer\n<< /Size ${objects.length + 1} /Root ${catalog} 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return file;
}

/** The document of `demoPdf(options)` as Base64 text. */
function demoPdfBase64(options) {
  return Buffer.from(demoPdf(options), 'latin1').toString('base64');
}

module.exports = { demoPdf, demoPdfBase64 };
