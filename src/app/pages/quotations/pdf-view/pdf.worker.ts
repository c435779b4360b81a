// The PDF drawing worker, bundled with the site so no script is fetched from elsewhere.
import 'pdfjs-dist/build/pdf.worker.min.mjs';
