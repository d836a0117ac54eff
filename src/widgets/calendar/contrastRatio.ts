// The contrast rules belong to the theme; the calendar's colour tables read them from here.
export {
  contrastRatio,
  MIN_TEXT_CONTRAST,
  readableTextColour,
  rgbOfHex,
  type Rgb,
} from '../../theme/contrast';
