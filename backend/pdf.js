// Small, real one-page PDF files with a line of text, for the documents the local back end serves.

function escapeText(text) {
  return String(text)
    .replace(/[\\()]/g, (c) => `\\${c}`)
    .replace(/[^\x20-\x7e]/g, '?');
}

/**
 * A valid PDF 1.4 showing `title` (and `subtitle`, when given) on its first page: one A6-like page, or `pages`
 * pages of `size` points, each after the first numbered.
 */
export function makePdf(title, subtitle = '', { pages = 1, size = [298, 420] } = {}) {
  const [width, height] = size;
  const top = height - 120;
  const first = [`BT /F1 16 Tf 24 ${top} Td (${escapeText(title)}) Tj ET`];
  if (subtitle) first.push(`BT /F1 11 Tf 24 ${top - 24} Td (${escapeText(subtitle)}) Tj ET`);
  const contents = [first.join('\n')];
  for (let n = 2; n <= pages; n++)
    contents.push(`BT /F1 11 Tf 24 ${top} Td (${escapeText(`${title} - ${n}`)}) Tj ET`);
  // Objects: 1 catalog, 2 page tree, 3 font, then each page and its content.
  const pageRef = (i) => `${4 + i * 2} 0 R`;
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    `<< /Type /Pages /Kids [${contents.map((_, i) => pageRef(i)).join(' ')}] /Count ${contents.length} >>`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  contents.forEach((content, i) => {
    objects.push(
      `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 ${width} ${height}] /Contents ${5 + i * 2} 0 R /Resources << /Font << /F1 3 0 R >> >> >>`,
      `<< /Length ${Buffer.byteLength(content, 'latin1')} >>\nstream\n${content}\nendstream`,
    );
  });
  let out = '%PDF-1.4\n';
  const offsets = [];
  objects.forEach((body, i) => {
    offsets.push(Buffer.byteLength(out, 'latin1'));
    out += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = Buffer.byteLength(out, 'latin1');
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const o of offsets) out += `${String(o).padStart(10, '0')} 00000 n \n`;
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(out, 'latin1');
}
