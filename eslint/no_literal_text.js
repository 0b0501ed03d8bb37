/**
 * Shopper-visible text in screens and components comes from the translation catalogues
 * (src/i18n/locales), so each language shows its own. This rule reports words written straight
 * into the markup: text between tags, strings in text-carrying props ("title", "label",
 * "accessibilityLabel" …) and the same names in object literals that feed them.
 *
 * Text without letters (numbers, "·", "%") passes. Names that are the same in every language
 * go in the `allow` option.
 */
const TEXT_PROPS = new Set([
  'title',
  'label',
  'placeholder',
  'accessibilityLabel',
  'accessibilityHint',
  'aria-label',
  'aria-description',
  'aria-valuetext',
  'description',
  'subtitle',
  'message',
  'text',
  'barTitle',
  'helperText',
  'hint',
]);

const LETTER = /\p{L}/u;
// A catalogue key ("cart.subtotal") names a text rather than being one.
const CATALOGUE_KEY = /^[a-z][A-Za-z0-9]*(\.[A-Za-z0-9_]+)+$/;

function create(context) {
  const allow = new Set((context.options[0] && context.options[0].allow) || []);
  const isText = (value) =>
    typeof value === 'string' &&
    LETTER.test(value) &&
    !CATALOGUE_KEY.test(value.trim()) &&
    !allow.has(value.trim());

  const report = (node, value) =>
    context.report({
      node,
      message: `Text "${value.trim().slice(0, 40)}" is written into the markup: take it from the catalogue (useT).`,
    });

  const checkExpression = (node) => {
    if (node == null) return;
    if (node.type === 'Literal' && isText(node.value)) report(node, node.value);
    else if (node.type === 'TemplateLiteral') {
      const words = node.quasis.map((quasi) => quasi.value.cooked).join(' ');
      if (isText(words)) report(node, words);
    } else if (node.type === 'ConditionalExpression') {
      checkExpression(node.consequent);
      checkExpression(node.alternate);
    } else if (node.type === 'LogicalExpression') {
      checkExpression(node.right);
    }
  };

  return {
    JSXText(node) {
      if (isText(node.value)) report(node, node.value);
    },
    JSXExpressionContainer(node) {
      // Children like {'Shop'}; attribute values are checked below, by name.
      if (node.parent && node.parent.type !== 'JSXAttribute') checkExpression(node.expression);
    },
    JSXAttribute(node) {
      const name = node.name.type === 'JSXIdentifier' ? node.name.name : null;
      if (name === null || !TEXT_PROPS.has(name) || node.value == null) return;
      if (node.value.type === 'Literal') checkExpression(node.value);
      else if (node.value.type === 'JSXExpressionContainer') checkExpression(node.value.expression);
    },
    Property(node) {
      const key = node.key.type === 'Identifier' ? node.key.name : node.key.value;
      if (!node.computed && TEXT_PROPS.has(key)) checkExpression(node.value);
    },
  };
}

module.exports = {
  meta: {
    type: 'problem',
    docs: { description: 'Shopper-visible text comes from the translation catalogues.' },
    schema: [
      {
        type: 'object',
        properties: { allow: { type: 'array', items: { type: 'string' } } },
        additionalProperties: false,
      },
    ],
  },
  create,
};
