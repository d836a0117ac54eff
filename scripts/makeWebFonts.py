#!/usr/bin/python3
"""Writes the browser's copies of the app's fonts (public/fonts/*.woff2) from the TTF files in
src/theme/fonts. Every glyph, metric and layout table is kept; the TrueType hinting (instructions
for drawing at small sizes on old screens, three quarters of PT Sans's bytes) is dropped, and the
result is compressed as WOFF2. The phones keep the TTF files as they are.

A copy without its hinting is a modified version under the SIL Open Font License, which may not
carry a Reserved Font Name: the PT Sans copies are renamed "Velmo Text" / "Velmo Text Narrow"
inside the font (their copyright and licence records stay). Roboto has no Reserved Font Name.

Needs Debian's fonttools and python3-brotli:  /usr/bin/python3 scripts/makeWebFonts.py
"""

from pathlib import Path

from fontTools import subset
from fontTools.ttLib import TTFont

ROOT = Path(__file__).resolve().parent.parent
SOURCE = ROOT / "src" / "theme" / "fonts"
TARGET = ROOT / "public" / "fonts"

# File -> (family, style) inside the copy; None keeps the font's own names.
FONTS = {
    "PT_Sans-Web-Regular": ("Velmo Text", "Regular"),
    "PT_Sans-Web-Bold": ("Velmo Text", "Bold"),
    "PT_Sans-Web-Italic": ("Velmo Text", "Italic"),
    "PT_Sans-Web-BoldItalic": ("Velmo Text", "Bold Italic"),
    "PT_Sans-Narrow-Web-Regular": ("Velmo Text Narrow", "Regular"),
    "PT_Sans-Narrow-Web-Bold": ("Velmo Text Narrow", "Bold"),
    "Roboto-Regular": None,
    "Roboto-Medium": None,
}

# Name records that name the font: family, unique id, full name, PostScript name, and the
# typographic family and style.
NAME_IDS = (1, 2, 3, 4, 6, 16, 17)


def renamed(font: TTFont, family: str, style: str) -> None:
    """Replaces the font's names, on every platform, with `family` and `style`."""
    ribbi = style if style in ("Regular", "Bold", "Italic", "Bold Italic") else "Regular"
    postscript = f"{family}-{style}".replace(" ", "")
    texts = {
        1: family,
        2: ribbi,
        3: f"{postscript};web copy",
        4: f"{family} {style}" if style != "Regular" else family,
        6: postscript,
        16: family,
        17: style,
    }
    table = font["name"]
    table.names = [record for record in table.names if record.nameID not in NAME_IDS]
    for name_id, text in texts.items():
        table.setName(text, name_id, 3, 1, 0x409)
        table.setName(text, name_id, 1, 0, 0)


def write(file: str, names: tuple[str, str] | None) -> Path:
    options = subset.Options()
    options.glyph_names = True
    options.layout_features = ["*"]
    options.name_IDs = ["*"]
    options.name_languages = ["*"]
    options.notdef_outline = True
    options.hinting = False
    options.flavor = "woff2"
    font = subset.load_font(str(SOURCE / f"{file}.ttf"), options)
    subsetter = subset.Subsetter(options)
    subsetter.populate(unicodes=font.getBestCmap().keys(), glyphs=font.getGlyphOrder())
    subsetter.subset(font)
    if names is not None:
        renamed(font, *names)
    target = TARGET / f"{file}.woff2"
    subset.save_font(font, str(target), options)
    return target


if __name__ == "__main__":
    for file, names in FONTS.items():
        target = write(file, names)
        print(f"{target.relative_to(ROOT)}: {target.stat().st_size} bytes")
