#!/usr/bin/env python3
"""Writes the app's type faces into assets/fonts/ from the families' own files.

The phones load the TrueType faces under the font table's names; the web build loads the same
faces as WOFF2 (assets/fonts/web/), cut down to the characters the app writes: Persian and
Arabic, Latin letters, digits and punctuation. Run with the system python3, which has fontTools
and brotli (Debian's python3-fonttools and python3-brotli):
/usr/bin/python3 tools/fonts/make-faces.py [estedad source folder]
/usr/bin/python3 tools/fonts/make-faces.py --web   (only the WOFF2 faces, from the TrueType ones here:
the question face's instancing differs between fontTools versions, so this leaves it alone)
/usr/bin/python3 tools/fonts/make-faces.py --icons   (only the web's icon face, after the glyph table changed)
"""
import re
import shutil
import sys
from pathlib import Path

from fontTools import subset
from fontTools.ttLib import TTFont
from fontTools.varLib import instancer

ROOT = Path(__file__).resolve().parents[2]
OUT = ROOT / "assets" / "fonts"
WEB = OUT / "web"
WEB_ONLY = "--web" in sys.argv[1:]
ICONS_ONLY = "--icons" in sys.argv[1:]
ARGS = [arg for arg in sys.argv[1:] if arg not in ("--web", "--icons")]
ESTEDAD = Path(ARGS[0] if ARGS else "/work/shared/fonts/estedad")
LEXEND = ROOT / "node_modules" / "@expo-google-fonts" / "lexend"
# The icon package's face, which phones load whole; the web build loads it as WOFF2 cut to the
# glyphs the app's icon names draw (the glyph table's code points).
IONICONS = ROOT / "node_modules" / "@expo" / "vector-icons" / "build" / "vendor" / "react-native-vector-icons" / "Fonts" / "Ionicons.ttf"
GLYPH_TABLE = ROOT / "src" / "design" / "primitives" / "icons" / "glyphTable.ts"
ICONS = WEB / "icons"

# Table name -> the family's static face.
ESTEDAD_FACES = {
    "Estedad-Regular": "Estedad-Regular",
    "Estedad-Medium": "Estedad-Medium",
    "Estedad-Semibold": "Estedad-SemiBold",
    "Estedad-Bold": "Estedad-Bold",
    "Estedad-ExtraBold": "Estedad-ExtraBold",
    "Estedad-Black": "Estedad-Black",
}
LEXEND_FACES = {
    "Lexend-Regular": "400Regular/Lexend_400Regular.ttf",
    "Lexend-Bold": "700Bold/Lexend_700Bold.ttf",
}
# The question face's weight sits between Bold and ExtraBold: the family's variable face gives it
# exactly, with line metrics halfway between those two faces'.
QUESTION_WEIGHT = 750

LATIN = "U+0000-00FF,U+0131,U+0152-0153,U+02C6,U+02DA,U+02DC,U+2000-206F,U+20AC,U+2122,U+2190-2193,U+2212,U+00D7,U+00F7,U+221A,U+221E,U+2248,U+2264-2265"
# Persian's letters and the Arabic ones a Persian keyboard or pasted text brings (ي ك ة أ إ ؤ ئ ء),
# the vowel marks, tatweel, Arabic and Persian digits with their separators, the Persian
# punctuation and the joiners. The presentation forms are not needed as characters: the shaping
# rules reach the glyphs they use, which the subset keeps. tests in tools/fonts check that every
# character the app writes is here.
ARABIC = "U+060C,U+061B,U+061F,U+0621-063A,U+0640-0655,U+0660-066C,U+0670,U+067E,U+0686,U+0698,U+06A9,U+06AF,U+06C0,U+06CC,U+06F0-06F9,U+200C-200F"
# A fresh visit's first words come from small cuts of the faces they are drawn in, holding just
# their characters (tools/fonts/welcome-characters.ts writes them; the film puts the cuts in).
WELCOME_CUTS = ["Estedad-Regular", "Estedad-Semibold", "Estedad-ExtraBold", "Estedad-Black"]
WELCOME_CHARACTERS = ROOT / "tools" / "fonts" / "welcome-characters.txt"
# The layout features a browser applies by itself to Persian and Latin text, and the tabular
# digits the app asks for (fontVariant). The stylistic sets, small capitals, fractions and the
# like are never asked for.
FEATURES = ["ccmp", "locl", "isol", "init", "medi", "fina", "rlig", "calt", "liga", "clig", "curs", "kern", "mark", "mkmk", "tnum"]


def question_face() -> TTFont:
    variable = TTFont(ESTEDAD / "ttf" / "Estedad-Variable.ttf")
    face = instancer.instantiateVariableFont(variable, {"wght": QUESTION_WEIGHT})
    bold = TTFont(ESTEDAD / "ttf" / "Estedad-Bold.ttf")
    extra = TTFont(ESTEDAD / "ttf" / "Estedad-ExtraBold.ttf")
    mid = lambda a, b: round((a + b) / 2)
    hhea, os2 = face["hhea"], face["OS/2"]
    hhea.ascent = os2.sTypoAscender = os2.usWinAscent = mid(bold["hhea"].ascent, extra["hhea"].ascent)
    descent = mid(bold["hhea"].descent, extra["hhea"].descent)
    hhea.descent = os2.sTypoDescender = descent
    os2.usWinDescent = -descent
    hhea.lineGap = os2.sTypoLineGap = 0
    os2.usWeightClass = QUESTION_WEIGHT
    names = face["name"]
    for record in list(names.names):
        if record.nameID in (1, 16):
            names.setName("Estedad Question", record.nameID, record.platformID, record.platEncID, record.langID)
        elif record.nameID == 2 or record.nameID == 17:
            names.setName("Regular", record.nameID, record.platformID, record.platEncID, record.langID)
        elif record.nameID == 4:
            names.setName("Estedad Question", 4, record.platformID, record.platEncID, record.langID)
        elif record.nameID == 6:
            names.setName("Estedad-Question", 6, record.platformID, record.platEncID, record.langID)
    return face


def web_face(source: Path, target: Path, unicodes: str) -> None:
    options = subset.Options()
    options.flavor = "woff2"
    options.layout_features = FEATURES
    # The name table keeps the copyright and the licence's notice the family's licence asks for.
    options.name_IDs = ["*"]
    # Nothing sets these faces vertically.
    options.drop_tables += ["vhea", "vmtx"]
    options.notdef_outline = True
    options.hinting = False
    font = subset.load_font(str(source), options)
    subsetter = subset.Subsetter(options)
    subsetter.populate(unicodes=subset.parse_unicodes(unicodes))
    subsetter.subset(font)
    subset.save_font(font, str(target), options)


def icon_codepoints() -> str:
    """The code points of the glyph table's GLYPH_CODEPOINTS, as subset's unicodes."""
    text = GLYPH_TABLE.read_text("utf-8")
    table = text[text.index("GLYPH_CODEPOINTS") :]
    table = table[: table.index("});")]
    points = sorted({int(value, 16) for value in re.findall(r":\s*0x([0-9a-fA-F]+)", table)})
    if not points:
        raise SystemExit(f"no code points in {GLYPH_TABLE}")
    return ",".join(f"U+{point:04X}" for point in points)


def main() -> None:
    WEB.mkdir(parents=True, exist_ok=True)
    ICONS.mkdir(exist_ok=True)
    if ICONS_ONLY:
        web_face(IONICONS, ICONS / "Ionicons.woff2", icon_codepoints())
        return
    if not WEB_ONLY:
        for name, face in ESTEDAD_FACES.items():
            shutil.copyfile(ESTEDAD / "ttf" / f"{face}.ttf", OUT / f"{name}.ttf")
        question_face().save(OUT / "Estedad-Question.ttf")
        for name, face in LEXEND_FACES.items():
            shutil.copyfile(LEXEND / face, OUT / f"{name}.ttf")
    for name in [*ESTEDAD_FACES, "Estedad-Question"]:
        web_face(OUT / f"{name}.ttf", WEB / f"{name}.woff2", f"{ARABIC},{LATIN}")
    for name in LEXEND_FACES:
        web_face(OUT / f"{name}.ttf", WEB / f"{name}.woff2", LATIN)
    web_face(IONICONS, ICONS / "Ionicons.woff2", icon_codepoints())
    welcome = ",".join(f"U+{ord(c):04X}" for c in WELCOME_CHARACTERS.read_text("utf-8").strip("\n"))
    (WEB / "welcome").mkdir(exist_ok=True)
    for name in WELCOME_CUTS:
        web_face(OUT / f"{name}.ttf", WEB / "welcome" / f"{name}.woff2", welcome)
    if not WEB_ONLY:
        shutil.copyfile(ESTEDAD / "OFL.txt", OUT / "LICENSE-Estedad.txt")


if __name__ == "__main__":
    main()
