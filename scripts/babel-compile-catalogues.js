// The catalogues' texts are parsed into Lingui's compiled form when the app is built, so the
// app ships without the message parser. Texts with nothing to fill in stay plain strings.
const { compileMessage } = require('@lingui/message-utils/compileMessage');

const CATALOGUE = /[\\/]src[\\/]i18n[\\/][a-z]{2}[\\/](?!index\.)[^\\/]+\.ts$/;

module.exports = function compileCatalogues({ types: t }) {
  return {
    name: 'compile-catalogues',
    visitor: {
      ExportDefaultDeclaration(path, state) {
        if (!CATALOGUE.test(state.filename ?? '')) return;
        let object = path.node.declaration;
        while (t.isTSSatisfiesExpression(object) || t.isTSAsExpression(object)) {
          object = object.expression;
        }
        if (!t.isObjectExpression(object)) {
          throw path.buildCodeFrameError('A catalogue exports one object of texts.');
        }
        for (const property of object.properties) {
          const value = property.value;
          if (!t.isObjectProperty(property) || !t.isStringLiteral(value)) {
            throw path.buildCodeFrameError('A catalogue text must be a plain string.');
          }
          if (/[{}]/.test(value.value)) property.value = t.valueToNode(compileMessage(value.value));
        }
      },
    },
  };
};
