"""Rebuilds the Arabic faces of Noto Kufi Arabic (the @fontsource arabic subset) with each dotted letter drawn
as one glyph.

The font draws a dotted letter as its dotless body plus a dot mark that the GPOS mark feature places. WebKitGTK
drops the vertical offset of every mark but a run's first glyph, and moves the whole run by that one (final yeh
lost its dots under its bowl, and words ending in a dotted letter sank below the line). A ligature after the
joining forms replaces each body with its dots by a composite glyph that holds the dots where GPOS would put them,
so no engine has a mark to place. A vowel mark over a shadda is placed by GPOS on the shadda, whose height
WebKitGTK drops the same way (the fatha of "مُحَمَّد" hid in its shadda): a ligature joins the two marks into one
composite mark, the vowel where GPOS would put it, and the pair is placed as the shadda alone was. Run with
Debian's python3-fonttools when the font package changes:

    /usr/bin/python3 scripts/arabicFont.py
"""
from copy import deepcopy
from pathlib import Path

from fontTools.otlLib.builder import buildLigatureSubstSubtable
from fontTools.pens.ttGlyphPen import TTGlyphPen
from fontTools.ttLib import TTFont
from fontTools.ttLib.tables import otTables

ROOT = Path(__file__).resolve().parent.parent
SOURCE = ROOT / 'node_modules/@fontsource/noto-kufi-arabic/files'
TARGET = ROOT / 'src/app/fonts'
WEIGHTS = (300, 400, 700)


def subtables(lookup):
    for table in lookup.SubTable:
        yield table.ExtSubTable if lookup.LookupType == 7 else table


def kind(lookup, table):
    return table.LookupType if lookup.LookupType == 7 else lookup.LookupType


def decompositions(gsub):
    """The multiple substitutions of ccmp: a letter into its dotless body and its marks."""
    found = {}
    for record in gsub.FeatureList.FeatureRecord:
        if record.FeatureTag != 'ccmp':
            continue
        for index in record.Feature.LookupListIndex:
            lookup = gsub.LookupList.Lookup[index]
            for table in subtables(lookup):
                if kind(lookup, table) == 2:
                    found.update({letter: tuple(parts) for letter, parts in table.mapping.items() if len(parts) > 1})
    return found


def forms(gsub, body):
    """The body and every glyph the single substitutions (joining forms, their variants) can make of it."""
    single = {}
    for lookup in gsub.LookupList.Lookup:
        for table in subtables(lookup):
            # The joining forms come as one-to-one multiple substitutions too.
            pairs = []
            if kind(lookup, table) == 1:
                pairs = table.mapping.items()
            elif kind(lookup, table) == 2:
                pairs = [(source, parts[0]) for source, parts in table.mapping.items() if len(parts) == 1]
            for source, target in pairs:
                single.setdefault(source, set()).add(target)
    reached, todo = {body}, [body]
    while todo:
        for target in single.get(todo.pop(), ()):
            if target not in reached:
                reached.add(target)
                todo.append(target)
    return reached


def anchor_offsets(gpos):
    """Where GPOS puts a mark on a base glyph, and a mark on another mark, as (dx, dy) from its origin."""
    on_base, on_mark = {}, {}
    for lookup in gpos.LookupList.Lookup:
        for table in lookup.SubTable:
            if lookup.LookupType == 4:
                marks, bases = table.MarkCoverage.glyphs, table.BaseCoverage.glyphs
                for m, mark in enumerate(marks):
                    record = table.MarkArray.MarkRecord[m]
                    for b, base in enumerate(bases):
                        anchor = table.BaseArray.BaseRecord[b].BaseAnchor[record.Class]
                        if anchor is not None:
                            offset = (anchor.XCoordinate - record.MarkAnchor.XCoordinate,
                                      anchor.YCoordinate - record.MarkAnchor.YCoordinate)
                            on_base.setdefault((base, mark), offset)
            elif lookup.LookupType == 6:
                marks, bases = table.Mark1Coverage.glyphs, table.Mark2Coverage.glyphs
                for m, mark in enumerate(marks):
                    record = table.Mark1Array.MarkRecord[m]
                    for b, base in enumerate(bases):
                        anchor = table.Mark2Array.Mark2Record[b].Mark2Anchor[record.Class]
                        if anchor is not None:
                            offset = (anchor.XCoordinate - record.MarkAnchor.XCoordinate,
                                      anchor.YCoordinate - record.MarkAnchor.YCoordinate)
                            on_mark.setdefault((base, mark), offset)
    return on_base, on_mark


def placed_marks(form, marks, on_base, on_mark):
    """Each mark with its offset from the body's origin, as HarfBuzz places them; None if one has no place."""
    placed = []
    for mark in marks:
        offset = on_base.get((form, mark))
        if placed and (placed[-1][0], mark) in on_mark:
            last, (x, y) = placed[-1]
            dx, dy = on_mark[(last, mark)]
            offset = (x + dx, y + dy)
        if offset is None:
            return None
        placed.append((mark, offset))
    return placed


SHADDA = 'uni0651'
# The vowels and tanwin drawn above: the font already joins the kasra and kasratan below a shadda.
ABOVE = ('uni064B', 'uni064C', 'uni064E', 'uni064F')


def positioning(gpos):
    """Every mark-to-base, mark-to-ligature and mark-to-mark subtable, with its lookup."""
    for lookup in gpos.LookupList.Lookup:
        for table in lookup.SubTable:
            if lookup.LookupType == 9:
                table = table.ExtSubTable
            if table.LookupType in (4, 5, 6):
                yield lookup, table


# Where a subtable lists its glyphs, and their records, by kind of positioning.
SIDES = {
    4: [('MarkCoverage', 'MarkArray', 'MarkRecord'), ('BaseCoverage', 'BaseArray', 'BaseRecord')],
    5: [('MarkCoverage', 'MarkArray', 'MarkRecord')],
    6: [('Mark1Coverage', 'Mark1Array', 'MarkRecord'), ('Mark2Coverage', 'Mark2Array', 'Mark2Record')],
}


def place_like(font, name, glyph):
    """Makes GPOS and GDEF place glyph `name`, and marks on it, as they do `glyph`; `name` has the highest id."""
    for _, table in positioning(font['GPOS'].table):
        for coverage, array, records in SIDES[table.LookupType]:
            glyphs = getattr(table, coverage).glyphs
            if glyph in glyphs:
                listed = getattr(getattr(table, array), records)
                listed.append(deepcopy(listed[glyphs.index(glyph)]))
                glyphs.append(name)
    gdef = font['GDEF'].table
    gdef.GlyphClassDef.classDefs[name] = gdef.GlyphClassDef.classDefs.get(glyph, 1)
    for coverage in gdef.MarkGlyphSetsDef.Coverage:
        if glyph in coverage.glyphs:
            coverage.glyphs.append(name)


def add_composite(font, name, base, placed):
    """A new glyph `name`: `base` with each mark at its offset, placed by GPOS as `base` is."""
    glyf, hmtx = font['glyf'], font['hmtx']
    pen = TTGlyphPen(font.getGlyphSet())
    pen.addComponent(base, (1, 0, 0, 1, 0, 0))
    for mark, (dx, dy) in placed:
        pen.addComponent(mark, (1, 0, 0, 1, dx, dy))
    glyph = pen.glyph()
    glyf.glyphs[name] = glyph
    glyph.recalcBounds(glyf)
    # The side bearing is the outline's left edge, or rasterisers shift the glyph to match it.
    hmtx[name] = (hmtx[base][0], glyph.xMin)
    order = font.getGlyphOrder() + [name]
    font.setGlyphOrder(order)
    glyf.glyphOrder = order
    font['maxp'].numGlyphs = len(order)
    place_like(font, name, base)


def lift_anchors(font, name, placed, on_mark):
    """Where a mark on the letter `name` stacks on one of its dots, as GPOS stacks it: above the dots, not in them."""
    for lookup, table in positioning(font['GPOS'].table):
        if table.LookupType != 4 or name not in table.BaseCoverage.glyphs:
            continue
        record = table.BaseArray.BaseRecord[table.BaseCoverage.glyphs.index(name)]
        for mark, mark_record in zip(table.MarkCoverage.glyphs, table.MarkArray.MarkRecord):
            # The last dot the mark stacks on, as the mark's own dot would be the one before it.
            stacked = [(x, y, on_mark[(dot, mark)]) for dot, (x, y) in placed if (dot, mark) in on_mark]
            if not stacked or record.BaseAnchor[mark_record.Class] is None:
                continue
            x, y, (dx, dy) = stacked[-1]
            anchor = deepcopy(record.BaseAnchor[mark_record.Class])
            anchor.XCoordinate = x + dx + mark_record.MarkAnchor.XCoordinate
            anchor.YCoordinate = y + dy + mark_record.MarkAnchor.YCoordinate
            record.BaseAnchor[mark_record.Class] = anchor


def stack_marks(font):
    """Joins a shadda and a vowel above it into one mark drawn as GPOS would stack them."""
    _, on_mark = anchor_offsets(font['GPOS'].table)
    ligatures = {}
    for vowel in ABOVE:
        dx, dy = on_mark[(SHADDA, vowel)]
        name = f'{SHADDA}_{vowel}.whole'
        add_composite(font, name, SHADDA, [(vowel, (dx, dy))])
        # Unicode orders the vowel first, and text comes in either order.
        ligatures[(SHADDA, vowel)] = ligatures[(vowel, SHADDA)] = name
    add_lookup(font['GSUB'].table, ligatures, 'ccmp')
    return len(ABOVE)


def add_lookup(gsub, ligatures, feature):
    """A ligature lookup, applied last in `feature`."""
    lookup = otTables.Lookup()
    lookup.LookupType, lookup.LookupFlag = 4, 0
    lookup.SubTable = [buildLigatureSubstSubtable(ligatures)]
    lookup.SubTableCount = 1
    gsub.LookupList.Lookup.append(lookup)
    gsub.LookupList.LookupCount = len(gsub.LookupList.Lookup)
    index = len(gsub.LookupList.Lookup) - 1
    for record in gsub.FeatureList.FeatureRecord:
        if record.FeatureTag == feature:
            record.Feature.LookupListIndex.append(index)
            record.Feature.LookupCount = len(record.Feature.LookupListIndex)


def rebuild(font):
    gsub, gpos = font['GSUB'].table, font['GPOS'].table
    on_base, on_mark = anchor_offsets(gpos)
    ligatures = {}
    for body, *marks in sorted(set(decompositions(gsub).values())):
        for form in sorted(forms(gsub, body)):
            placed = placed_marks(form, marks, on_base, on_mark)
            key = (form, *marks)
            if placed is None or key in ligatures:
                continue
            name = '_'.join(key) + '.whole'
            # A vowel or shadda on the letter keeps the place GPOS gave it on the body.
            add_composite(font, name, form, placed)
            lift_anchors(font, name, placed, on_mark)
            ligatures[key] = name
    # Last among the required ligatures: after the joining forms, before the optional ones.
    add_lookup(gsub, ligatures, 'rlig')
    return len(ligatures)


def main():
    TARGET.mkdir(exist_ok=True)
    for weight in WEIGHTS:
        name = f'noto-kufi-arabic-arabic-{weight}-normal.woff2'
        font = TTFont(SOURCE / name)
        count = rebuild(font)
        pairs = stack_marks(font)
        font.flavor = 'woff2'
        font.save(TARGET / name)
        print(f'{name}: {count} letters drawn whole, {pairs} vowels over a shadda joined to it')


main()
