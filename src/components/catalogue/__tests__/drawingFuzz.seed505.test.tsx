import { describeDrawingFuzz } from './fuzzDrawing';

// One fifth of the drawing fuzz; each file has its own seed (see fuzzDrawing.tsx).
describeDrawingFuzz({ seed: 505, generated: 1400, mutated: 600 });
