/**
 * A small, valid PDF made here for tests: `pages` letter-size pages, page n showing the text
 * "Page n" (and a link annotation to an outside address on page 1, which the viewer must not open).
 */
function samplePdf(pages = 3) {
  const objects = [];
  const pageIds = [];
  const fontId = 3;
  objects[1] = '<< /Type /Catalog /Pages 2 0 R >>';
  objects[fontId] = '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>';
  let next = 4;
  for (let n = 1; n <= pages; n += 1) {
    const pageId = next;
    const contentId = next + 1;
    const linkId = next + 2;
    next += 3;
    const text = `BT /F1 48 Tf 72 600 Td (Page ${n}) Tj ET`;
    objects[contentId] = `<< /Length ${text.length} >>\nstream\n${text}\nendstream`;
    objects[linkId] =
      '<< /Type /Annot /Subtype /Link /Rect [72 590 400 660] /Border [0 0 0] ' +
      '/A << /S /URI /URI (https://example.invalid/) >> >>';
    objects[pageId] =
      `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Contents ${contentId} 0 R ` +
      `/Resources << /Font << /F1 ${fontId} 0 R >> >>${n === 1 ? ` /Annots [${linkId} 0 R]` : ''} >>`;
    pageIds.push(pageId);
  }
  objects[2] = `<< /Type /Pages /Kids [${pageIds.map((id) => `${id} 0 R`).join(' ')}] /Count ${pages} >>`;
  let body = '%PDF-1.4\n';
  const offsets = [];
  for (let id = 1; id < next; id += 1) {
    offsets[id] = body.length;
    body += `${id} 0 obj\n${objects[id]}\nendobj\n`;
  }
  const xref = body.length;
  body += `xref\n0 ${next}\n0000000000 65535 f \n`;
  for (let id = 1; id < next; id += 1) body += `${String(offsets[id]).padStart(10, '0')} 00000 n \n`;
  body += `trailer\n<< /Size ${next} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(body, 'latin1');
}

module.exports = { samplePdf };
