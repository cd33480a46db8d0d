import Box from "@mui/material/Box";
import DOMPurify from "dompurify";
import parse, { type DOMNode, domToReact, Element, type HTMLReactParserOptions } from "html-react-parser";
import { observer } from "mobx-react-lite";
import { useMemo } from "react";
import { sizes } from "@/core/format/ScreenSize";
import { AppColors } from "@/core/ui/AppColors";
import { ColorRes } from "@/core/ui/ColorRes";

const HTTP = /^https?:\/\//i;

// A private instance, so the address hook below applies to the tips only.
let purifier: ReturnType<typeof DOMPurify> | undefined;
function tipsPurifier() {
  if (!purifier) {
    purifier = DOMPurify(window);
    purifier.addHook("uponSanitizeAttribute", (_node, data) => {
      // Only http(s) addresses, also where the sanitiser would let data: pictures through.
      if ((data.attrName === "src" || data.attrName === "href") && !HTTP.test(data.attrValue.trim())) {
        data.keepAttr = false;
      }
    });
  }
  return purifier;
}

/**
 * Tips HTML from the backend, made safe: no script, style, frame, form or embedded object, no
 * event handler or inline style, and only http(s) addresses.
 */
export function sanitizeTips(html: string): string {
  return tipsPurifier().sanitize(html, {
    FORBID_TAGS: [
      "style",
      "script",
      "iframe",
      "frame",
      "frameset",
      "object",
      "embed",
      "form",
      "input",
      "button",
      "link",
      "meta",
      "base",
      "svg",
      "math",
    ],
    FORBID_ATTR: ["style", "srcset"],
    ALLOWED_URI_REGEXP: HTTP,
  });
}

/** The "Fantasy Tips" text: styled links that do nothing, and list items marked with an orange square. */
export const FantasyTips = observer(function FantasyTips({ html }: { html: string }) {
  const content = useMemo(() => {
    const options: HTMLReactParserOptions = {
      replace(node) {
        if (node instanceof Element && node.name === "a") {
          // Links are styled only: no address to follow.
          return (
            <span style={{ color: AppColors.link, fontWeight: 500, textDecoration: "none" }}>
              {domToReact(node.children as DOMNode[], options)}
            </span>
          );
        }
        return undefined;
      },
    };
    return parse(sanitizeTips(html), options);
  }, [html]);
  return (
    <Box
      sx={{
        color: ColorRes.textColor,
        fontFamily: "Inter, sans-serif",
        fontWeight: 400,
        fontSize: sizes.sp(10.5),
        letterSpacing: "0.3px",
        lineHeight: 1.4,
        px: `${sizes.w(2)}px`,
        "& li::marker": { content: '"\\25A0  "', color: AppColors.orange, fontSize: 20 },
      }}
    >
      {content}
    </Box>
  );
});
